package com.velmora.app;

import android.app.Activity;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Shows and hides the system navigation bar at the bottom of the screen, which the status-bar plugin
 * leaves alone: the landscape chart takes the whole screen and gives both bars back when it closes.
 * A hidden bar comes back for a moment on a swipe from the edge of the screen.
 */
@CapacitorPlugin(name = "VelmoraNavigationBar")
public class NavigationBarPlugin extends Plugin {

    @PluginMethod
    public void show(PluginCall call) {
        apply(call, true);
    }

    @PluginMethod
    public void hide(PluginCall call) {
        apply(call, false);
    }

    private void apply(PluginCall call, boolean visible) {
        Activity activity = getActivity();
        if (activity == null) {
            call.reject("the app has no window");
            return;
        }
        activity.runOnUiThread(() -> {
            Window window = activity.getWindow();
            WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
            if (visible) {
                controller.show(WindowInsetsCompat.Type.navigationBars());
            } else {
                controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
                controller.hide(WindowInsetsCompat.Type.navigationBars());
            }
            call.resolve();
        });
    }
}
