package com.ulvaro.app;

import android.os.Build;
import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebSettings;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.PluginHandle;

public class MainActivity extends BridgeActivity {

    // A browser's default font sizes, which the page's rem sizes are laid out from.
    private static final int DEFAULT_FONT_SIZE = 16;
    private static final int DEFAULT_FIXED_FONT_SIZE = 13;

    /**
     * The system's font size, as the web view's default font size. By itself the web view zooms
     * the text alone by the system's scale (its text zoom), which leaves the boxes and limits the
     * page sizes in rem as they are; as the default font size, the whole layout follows, as in a
     * browser set to larger text. A change of the font size restarts the activity (fontScale is
     * not among the manifest's configChanges), so the new web view takes the new scale.
     */
    @Override
    protected void load() {
        WebView webView = findViewById(com.getcapacitor.android.R.id.webview);
        float scale = getResources().getConfiguration().fontScale;
        WebSettings settings = webView.getSettings();
        settings.setTextZoom(100);
        settings.setDefaultFontSize(Math.round(DEFAULT_FONT_SIZE * scale));
        settings.setDefaultFixedFontSize(Math.round(DEFAULT_FIXED_FONT_SIZE * scale));
        super.load();
    }

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        keepSystemBarsInsets();
    }

    /**
     * From Android 15 the AdMob plugin puts an insets listener of its own on the window's decor
     * view whenever it places a banner. A view has one such listener, so the plugin's takes the
     * place of Capacitor's SystemBars listener, which keeps the page clear of the system bars and
     * the keyboard, and it adds the navigation bar to the banner's margin a second time. So when
     * the banner's container joins Capacitor's layout, SystemBars sets its listener again and the
     * insets are applied anew; the page asks for the banner's margin from its own safe area.
     */
    private void keepSystemBarsInsets() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM || bridge == null) return;
        ViewGroup layout = (ViewGroup) bridge.getWebView().getParent();
        layout.setOnHierarchyChangeListener(
            new ViewGroup.OnHierarchyChangeListener() {
                @Override
                public void onChildViewAdded(View parent, View child) {
                    PluginHandle systemBars = bridge.getPlugin("SystemBars");
                    if (systemBars == null) return;
                    systemBars.getInstance().load();
                    getWindow().getDecorView().requestApplyInsets();
                }

                @Override
                public void onChildViewRemoved(View parent, View child) {}
            }
        );
    }
}
