package com.velmora.app;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether this build carries the push service's configuration. The push plugin's registration fails the
 * whole app when the configuration file was left out of the build, so the app asks here first. The
 * google-services Gradle plugin turns the file into string resources; without them push cannot start.
 */
@CapacitorPlugin(name = "VelmoraPush")
public class PushSetupPlugin extends Plugin {

    @PluginMethod
    public void isConfigured(PluginCall call) {
        Context context = getContext();
        int appId = context.getResources().getIdentifier("google_app_id", "string", context.getPackageName());
        JSObject result = new JSObject();
        result.put("value", appId != 0);
        call.resolve(result);
    }
}
