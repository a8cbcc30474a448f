package com.velmora.app;

import android.os.Build;
import android.view.Display;
import android.view.Window;
import android.view.WindowManager;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The display modes of the screen the app shows on (resolution and refresh rate), and the one the app's
 * window prefers. Display modes exist from Android 6 (API level 23) on; before that the screen has none to
 * choose from.
 */
@CapacitorPlugin(name = "DisplayModes")
public class DisplayModesPlugin extends Plugin {

    private static JSObject modeOf(Display.Mode mode) {
        JSObject value = new JSObject();
        value.put("id", mode.getModeId());
        value.put("width", mode.getPhysicalWidth());
        value.put("height", mode.getPhysicalHeight());
        value.put("refreshRate", (double) mode.getRefreshRate());
        return value;
    }

    private Display display() {
        return getActivity().getWindowManager().getDefaultDisplay();
    }

    @PluginMethod
    public void supportedModes(PluginCall call) {
        JSArray modes = new JSArray();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.M) {
            for (Display.Mode mode : display().getSupportedModes()) modes.put(modeOf(mode));
        }
        JSObject result = new JSObject();
        result.put("modes", modes);
        call.resolve(result);
    }

    @PluginMethod
    public void activeMode(PluginCall call) {
        JSObject result = new JSObject();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.M) result.put("mode", modeOf(display().getMode()));
        call.resolve(result);
    }

    @PluginMethod
    public void setPreferredMode(PluginCall call) {
        Integer id = call.getInt("id");
        if (id == null) {
            call.reject("a mode id is required");
            return;
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.M) {
            call.resolve();
            return;
        }
        getActivity()
            .runOnUiThread(() -> {
                Window window = getActivity().getWindow();
                WindowManager.LayoutParams attributes = window.getAttributes();
                attributes.preferredDisplayModeId = id;
                window.setAttributes(attributes);
                call.resolve();
            });
    }
}
