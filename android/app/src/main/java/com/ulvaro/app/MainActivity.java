package com.ulvaro.app;

import android.os.Build;
import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.PluginHandle;

public class MainActivity extends BridgeActivity {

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
