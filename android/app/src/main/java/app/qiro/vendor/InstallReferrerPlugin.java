package app.qiro.vendor;

import com.android.installreferrer.api.InstallReferrerClient;
import com.android.installreferrer.api.InstallReferrerStateListener;
import com.android.installreferrer.api.ReferrerDetails;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The store's install referrer for the web layer (capacitor-install-referrer.ts).
 */
@CapacitorPlugin(name = "InstallReferrer")
public class InstallReferrerPlugin extends Plugin {

    @PluginMethod
    public void getDetails(PluginCall call) {
        InstallReferrerClient client = InstallReferrerClient.newBuilder(getContext()).build();
        try {
            client.startConnection(new InstallReferrerStateListener() {
                // The service may report both outcomes; the call is answered once.
                private boolean answered = false;

                @Override
                public void onInstallReferrerSetupFinished(int responseCode) {
                    if (answered) return;
                    answered = true;
                    try {
                        if (responseCode != InstallReferrerClient.InstallReferrerResponse.OK) {
                            call.reject("Install referrer service answered " + responseCode, String.valueOf(responseCode));
                            return;
                        }
                        ReferrerDetails details = client.getInstallReferrer();
                        JSObject result = new JSObject();
                        result.put("installReferrer", details.getInstallReferrer());
                        result.put("referrerClickTimestampSeconds", details.getReferrerClickTimestampSeconds());
                        result.put("referrerClickTimestampServerSeconds", details.getReferrerClickTimestampServerSeconds());
                        result.put("installBeginTimestampSeconds", details.getInstallBeginTimestampSeconds());
                        result.put("installBeginTimestampServerSeconds", details.getInstallBeginTimestampServerSeconds());
                        result.put("installVersion", details.getInstallVersion());
                        call.resolve(result);
                    } catch (Exception error) {
                        call.reject("Install referrer could not be read", error);
                    } finally {
                        client.endConnection();
                    }
                }

                @Override
                public void onInstallReferrerServiceDisconnected() {
                    if (answered) return;
                    answered = true;
                    call.reject("Install referrer service disconnected");
                }
            });
        } catch (Exception error) {
            call.reject("Install referrer service is missing", error);
        }
    }
}
