package com.velmora.app;

import android.os.Handler;
import android.os.Looper;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.SocketTimeoutException;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.TimeUnit;
import okhttp3.OkHttpClient;
import okhttp3.Request;
import okhttp3.Response;
import okhttp3.WebSocket;
import okhttp3.WebSocketListener;
import okio.ByteString;

/**
 * Websockets that send their handshake headers exactly as given (the trading stream's
 * "Sec-WebSocket-Protocol" value is no sub-protocol token, which the web view's WebSocket refuses) and
 * keep the socket alive with protocol pings.
 *
 * open({ id, uri, headers, pingIntervalMs, connectTimeoutMs }) resolves once the handshake is done and
 * rejects with the failure's text, also when the handshake has not completed in the time-out. Text frames
 * are reported as "message" { id, data }; binary frames are not passed on. Each socket reports "close"
 * { id, code?, reason? } once: with the server's close frame when one came, 1001 "pong timeout" when a pong
 * did not come within one ping interval, and without a code when the connection dropped.
 * close({ id, code?, reason? }) resolves once the socket has ended.
 */
@CapacitorPlugin(name = "VelmoraSocket")
public class VelmoraSocketPlugin extends Plugin {

    private static final int NORMAL_CLOSURE = 1000;
    private static final int GOING_AWAY = 1001;

    /** One socket and what is known of its end. */
    private final class Connection extends WebSocketListener {

        final String id;
        final PluginCall openCall;
        final Runnable connectTimeout;
        final List<PluginCall> closeCalls = new ArrayList<>();
        WebSocket socket;
        boolean open;
        boolean ended;
        /** The close frame the server sent, once it came. */
        Integer serverCode;
        String serverReason;

        Connection(String id, PluginCall openCall) {
            this.id = id;
            this.openCall = openCall;
            this.connectTimeout = () -> {
                synchronized (this) {
                    if (open || ended) return;
                    ended = true;
                }
                socket.cancel();
                connections.remove(id);
                openCall.reject("socket connect timed out");
            };
        }

        @Override
        public void onOpen(WebSocket webSocket, Response response) {
            synchronized (this) {
                if (ended) return;
                open = true;
            }
            timers.removeCallbacks(connectTimeout);
            openCall.resolve();
        }

        @Override
        public void onMessage(WebSocket webSocket, String text) {
            // A frame still on its way when the socket was ended is not reported after its close: the check and
            // the report hold the lock under which end() marks the socket ended (on another thread, for a
            // close, a time-out or a failure), so the frame goes out before the close event or not at all.
            synchronized (this) {
                if (ended) return;
                JSObject event = new JSObject();
                event.put("id", id);
                event.put("data", text);
                notifyListeners("message", event);
            }
        }

        @Override
        public void onMessage(WebSocket webSocket, ByteString bytes) {
            // The stream speaks in text frames only.
        }

        @Override
        public void onClosing(WebSocket webSocket, int code, String reason) {
            synchronized (this) {
                serverCode = code;
                serverReason = reason;
            }
            // Answer the server's close frame; OkHttp then reports onClosed. A frame without a status (1005)
            // carries a code that may not be sent back: it is answered with a normal closure.
            try {
                webSocket.close(code, null);
            } catch (IllegalArgumentException notSendable) {
                webSocket.close(NORMAL_CLOSURE, null);
            }
        }

        @Override
        public void onClosed(WebSocket webSocket, int code, String reason) {
            end(code, reason);
        }

        @Override
        public void onFailure(WebSocket webSocket, Throwable error, Response response) {
            boolean opened;
            synchronized (this) {
                opened = open;
            }
            if (!opened) {
                synchronized (this) {
                    if (ended) return;
                    ended = true;
                }
                timers.removeCallbacks(connectTimeout);
                connections.remove(id);
                String text = response != null
                    ? "socket handshake refused with HTTP " + response.code()
                    : String.valueOf(error.getMessage());
                openCall.reject(text);
                return;
            }
            Integer code;
            String reason;
            synchronized (this) {
                code = serverCode;
                reason = serverReason;
            }
            // A close under way keeps its code; a missing pong is OkHttp's read time-out after a ping.
            if (code != null) end(code, reason);
            else if (error instanceof SocketTimeoutException) end(GOING_AWAY, "pong timeout");
            else end(null, error.getMessage());
        }

        void end(Integer code, String reason) {
            List<PluginCall> waiting;
            boolean opened;
            synchronized (this) {
                if (ended) return;
                ended = true;
                opened = open;
                waiting = new ArrayList<>(closeCalls);
                closeCalls.clear();
            }
            connections.remove(id);
            if (!opened) {
                timers.removeCallbacks(connectTimeout);
                openCall.reject("socket closed before it opened");
            }
            JSObject event = new JSObject();
            event.put("id", id);
            if (code != null) event.put("code", code);
            if (reason != null && !reason.isEmpty()) event.put("reason", reason);
            notifyListeners("close", event);
            for (PluginCall call : waiting) call.resolve();
        }
    }

    private final Map<String, Connection> connections = new ConcurrentHashMap<>();
    private final Handler timers = new Handler(Looper.getMainLooper());
    private OkHttpClient baseClient;

    private synchronized OkHttpClient baseClient() {
        if (baseClient == null) baseClient = new OkHttpClient();
        return baseClient;
    }

    @PluginMethod
    public void open(PluginCall call) {
        String id = call.getString("id");
        String uri = call.getString("uri");
        if (id == null || uri == null) {
            call.reject("an id and a uri are required");
            return;
        }
        long pingIntervalMs = call.getInt("pingIntervalMs", 8000);
        long connectTimeoutMs = call.getInt("connectTimeoutMs", 60000);
        Request.Builder request;
        try {
            request = new Request.Builder().url(uri);
        } catch (IllegalArgumentException error) {
            call.reject("not a socket address: " + uri);
            return;
        }
        JSObject headers = call.getObject("headers", new JSObject());
        Iterator<String> names = headers.keys();
        while (names.hasNext()) {
            String name = names.next();
            // As given: no sub-protocol list is offered and none is expected back.
            request.header(name, headers.optString(name));
        }
        OkHttpClient client = baseClient()
            .newBuilder()
            .pingInterval(pingIntervalMs, TimeUnit.MILLISECONDS)
            .connectTimeout(connectTimeoutMs, TimeUnit.MILLISECONDS)
            .readTimeout(0, TimeUnit.MILLISECONDS)
            .build();
        Connection connection = new Connection(id, call);
        connections.put(id, connection);
        connection.socket = client.newWebSocket(request.build(), connection);
        timers.postDelayed(connection.connectTimeout, connectTimeoutMs);
    }

    @PluginMethod
    public void close(PluginCall call) {
        String id = call.getString("id");
        Connection connection = id == null ? null : connections.get(id);
        if (connection == null) {
            // A socket no longer known has ended already.
            call.resolve();
            return;
        }
        Integer code = call.getInt("code");
        String reason = call.getString("reason");
        synchronized (connection) {
            if (connection.ended) {
                call.resolve();
                return;
            }
            connection.closeCalls.add(call);
        }
        try {
            if (!connection.socket.close(code == null ? NORMAL_CLOSURE : code, reason)) connection.socket.cancel();
        } catch (IllegalArgumentException error) {
            // A code the protocol does not allow on the wire (or a reason too long for a close frame): the
            // socket ends with them but without a close frame. The end is reported before the cancel, whose
            // failure OkHttp reports on its own thread and would otherwise report as the end.
            connection.end(code, reason);
            connection.socket.cancel();
        }
        if (!connection.open) connection.end(code, reason);
    }

    @Override
    protected void handleOnDestroy() {
        for (Connection connection : connections.values()) connection.socket.cancel();
        connections.clear();
        timers.removeCallbacksAndMessages(null);
    }
}
