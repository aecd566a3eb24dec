package app.qiro.vendor;

import android.annotation.SuppressLint;
import android.content.pm.ApplicationInfo;
import android.graphics.Bitmap;
import android.net.Uri;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContracts;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Locale;
import java.util.Map;

/**
 * Third-party pages (the payment site, help pages) in a WebView of their own, laid over the app's
 * at the frame the web layer gives (native-web-view.ts). The page gets no JavaScript interface,
 * no access to the app's files, no plain-http content, and media only after a user action. It loads
 * web pages only: http and https in a debug build, https alone in a release build. Every navigation
 * the page starts waits for the web layer's "decide"; one that Android does not offer for a decision
 * (a form's POST) goes on, unless it leads under the external link prefix: then it is stopped as it
 * starts and offered for a decision, which sends it outside.
 */
@CapacitorPlugin(name = "EmbeddedWebView")
public class EmbeddedWebViewPlugin extends Plugin {

    private final Map<String, WebView> views = new HashMap<>();
    /** Navigations waiting for a verdict, by view id and request id. */
    private final Map<String, String> pendingUrls = new HashMap<>();
    private int nextRequestId = 0;
    private ValueCallback<Uri[]> pendingFileChooser;
    private ActivityResultLauncher<String> fileChooser;

    @Override
    public void load() {
        // Registered without a lifecycle owner: the launcher may be used whenever a page asks.
        fileChooser = getActivity()
            .getActivityResultRegistry()
            .register("EmbeddedWebView.fileChooser", new ActivityResultContracts.GetContent(), this::answerFileChooser);
    }

    @PluginMethod
    public void open(PluginCall call) {
        String id = call.getString("id");
        String url = call.getString("url");
        JSObject frame = call.getObject("frame");
        if (id == null || url == null || frame == null) {
            call.reject("open needs an id, a url and a frame");
            return;
        }
        String refusal = refusalOf(url);
        if (refusal != null) {
            call.reject(refusal);
            return;
        }
        String externalLinkPrefix = call.getString("externalLinkPrefix", "");
        getBridge().executeOnMainThread(() -> {
            closeView(id);
            WebView view = createView(id, externalLinkPrefix);
            views.put(id, view);
            contentView().addView(view, layoutFor(frame));
            view.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void setFrame(PluginCall call) {
        String id = call.getString("id");
        JSObject frame = call.getObject("frame");
        getBridge().executeOnMainThread(() -> {
            WebView view = views.get(id);
            if (view != null && frame != null) view.setLayoutParams(layoutFor(frame));
            call.resolve();
        });
    }

    @PluginMethod
    public void decide(PluginCall call) {
        String id = call.getString("id");
        String requestId = call.getString("requestId");
        boolean allow = Boolean.TRUE.equals(call.getBoolean("allow", false));
        getBridge().executeOnMainThread(() -> {
            String url = pendingUrls.remove(id + "/" + requestId);
            WebView view = views.get(id);
            if (allow && url != null && view != null) view.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        String id = call.getString("id");
        getBridge().executeOnMainThread(() -> {
            closeView(id);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (String id : views.keySet().toArray(new String[0])) closeView(id);
        if (fileChooser != null) fileChooser.unregister();
    }

    /** Why the view may not load the address, or null when it may. */
    private String refusalOf(String url) {
        String scheme = Uri.parse(url).getScheme();
        String kind = scheme == null ? "" : scheme.toLowerCase(Locale.ROOT);
        if (kind.equals("https")) return null;
        boolean debuggable = (getContext().getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0;
        if (kind.equals("http") && debuggable) return null;
        return debuggable ? "open takes http and https addresses only" : "open takes https addresses only";
    }

    @SuppressLint("SetJavaScriptEnabled")
    private WebView createView(String id, String externalLinkPrefix) {
        WebView view = new WebView(getContext());
        WebSettings settings = view.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setMediaPlaybackRequiresUserGesture(true);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        view.setWebViewClient(
            new WebViewClient() {
                @Override
                public boolean shouldOverrideUrlLoading(WebView webView, WebResourceRequest request) {
                    if (!request.isForMainFrame()) return false;
                    askToNavigate(id, request.getUrl().toString());
                    return true;
                }

                // A form's POST reaches no decision above; a page it starts under the prefix is
                // stopped here. Its body is not looked at.
                @Override
                public void onPageStarted(WebView webView, String url, Bitmap favicon) {
                    if (externalLinkPrefix.isEmpty() || url == null || !url.startsWith(externalLinkPrefix)) return;
                    webView.stopLoading();
                    askToNavigate(id, url);
                }
            }
        );
        view.setWebChromeClient(
            new WebChromeClient() {
                @Override
                public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> callback, FileChooserParams params) {
                    answerFileChooser(null);
                    pendingFileChooser = callback;
                    fileChooser.launch("*/*");
                    return true;
                }
            }
        );
        return view;
    }

    private void askToNavigate(String id, String url) {
        nextRequestId += 1;
        String requestId = String.valueOf(nextRequestId);
        pendingUrls.put(id + "/" + requestId, url);
        JSObject request = new JSObject();
        request.put("id", id);
        request.put("requestId", requestId);
        request.put("url", url);
        notifyListeners("navigationRequest", request);
    }

    /** Answers the page's file chooser with the picked file, or with nothing when cancelled. */
    private void answerFileChooser(Uri uri) {
        if (pendingFileChooser == null) return;
        pendingFileChooser.onReceiveValue(uri == null ? null : new Uri[] { uri });
        pendingFileChooser = null;
    }

    private void closeView(String id) {
        WebView view = views.remove(id);
        pendingUrls.keySet().removeIf((key) -> key.startsWith(id + "/"));
        if (view == null) return;
        ViewGroup parent = (ViewGroup) view.getParent();
        if (parent != null) parent.removeView(view);
        view.destroy();
    }

    private FrameLayout contentView() {
        return getActivity().findViewById(android.R.id.content);
    }

    /** The frame is in CSS pixels of the app's web view; the layout wants device pixels. */
    private FrameLayout.LayoutParams layoutFor(JSObject frame) {
        float density = getContext().getResources().getDisplayMetrics().density;
        View appView = getBridge().getWebView();
        int[] appOrigin = new int[2];
        int[] contentOrigin = new int[2];
        appView.getLocationInWindow(appOrigin);
        contentView().getLocationInWindow(contentOrigin);
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(
            Math.round((float) frame.optDouble("width") * density),
            Math.round((float) frame.optDouble("height") * density),
            Gravity.TOP | Gravity.START
        );
        params.leftMargin = appOrigin[0] - contentOrigin[0] + Math.round((float) frame.optDouble("x") * density);
        params.topMargin = appOrigin[1] - contentOrigin[1] + Math.round((float) frame.optDouble("y") * density);
        return params;
    }
}
