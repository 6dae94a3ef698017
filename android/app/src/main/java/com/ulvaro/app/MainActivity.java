package com.ulvaro.app;

import android.webkit.WebSettings;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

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
}
