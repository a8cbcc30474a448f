import Capacitor
import Foundation

/// Websockets that send their handshake headers exactly as given (the trading stream's
/// "Sec-WebSocket-Protocol" value is no sub-protocol token, which the web view's WebSocket refuses) and keep
/// the socket alive with protocol pings.
///
/// open({ id, uri, headers, pingIntervalMs, connectTimeoutMs }) resolves once the handshake is done and
/// rejects with the failure's text, also when the handshake has not completed in the time-out. Text frames
/// are reported as "message" { id, data }; binary frames are not passed on. Each socket reports "close"
/// { id, code?, reason? } once: with the server's close frame when one came, 1001 "pong timeout" when a pong
/// did not come within one ping interval, and without a code when the connection dropped.
/// close({ id, code?, reason? }) resolves once the socket has ended.
@objc(VelmoraSocketPlugin)
public class VelmoraSocketPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "VelmoraSocketPlugin"
    public let jsName = "VelmoraSocket"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "open", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "close", returnType: CAPPluginReturnPromise),
    ]

    private let queue = DispatchQueue(label: "com.velmora.app.socket")
    private var connections: [String: Connection] = [:]
    private lazy var session: URLSession = {
        let delegate = SessionDelegate(plugin: self)
        return URLSession(configuration: .default, delegate: delegate, delegateQueue: nil)
    }()

    /// One socket and what is known of its end.
    final class Connection {
        let id: String
        let task: URLSessionWebSocketTask
        let pingInterval: TimeInterval
        var openCall: CAPPluginCall?
        var closeCalls: [CAPPluginCall] = []
        var connectTimer: DispatchWorkItem?
        var pingTimer: DispatchSourceTimer?
        var awaitingPong = false
        var open = false
        var ended = false

        init(id: String, task: URLSessionWebSocketTask, pingInterval: TimeInterval, openCall: CAPPluginCall) {
            self.id = id
            self.task = task
            self.pingInterval = pingInterval
            self.openCall = openCall
        }
    }

    /// URLSession reports the handshake and the server's close on its delegate.
    final class SessionDelegate: NSObject, URLSessionWebSocketDelegate {
        weak var plugin: VelmoraSocketPlugin?

        init(plugin: VelmoraSocketPlugin) {
            self.plugin = plugin
        }

        func urlSession(_ session: URLSession, webSocketTask: URLSessionWebSocketTask, didOpenWithProtocol protocol: String?) {
            plugin?.opened(webSocketTask)
        }

        func urlSession(_ session: URLSession, webSocketTask: URLSessionWebSocketTask, didCloseWith closeCode: URLSessionWebSocketTask.CloseCode, reason: Data?) {
            let text = reason.flatMap { String(data: $0, encoding: .utf8) }
            plugin?.ended(webSocketTask, code: closeCode.rawValue, reason: text)
        }

        func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
            guard let socket = task as? URLSessionWebSocketTask else { return }
            plugin?.failed(socket, error: error)
        }
    }

    @objc func open(_ call: CAPPluginCall) {
        guard let id = call.getString("id"), let text = call.getString("uri"), let url = URL(string: text) else {
            call.reject("an id and a socket address are required")
            return
        }
        var request = URLRequest(url: url)
        request.timeoutInterval = Double(call.getInt("connectTimeoutMs") ?? 60000) / 1000
        // As given: no sub-protocol list is offered and none is expected back.
        for (name, value) in call.getObject("headers") ?? [:] {
            if let value = value as? String { request.setValue(value, forHTTPHeaderField: name) }
        }
        let task = session.webSocketTask(with: request)
        let connection = Connection(
            id: id, task: task, pingInterval: Double(call.getInt("pingIntervalMs") ?? 8000) / 1000, openCall: call)
        queue.sync {
            connections[id] = connection
            let timeout = DispatchWorkItem { [weak self] in
                guard let self = self, !connection.open, !connection.ended else { return }
                connection.task.cancel()
                self.finish(connection, code: nil, reason: nil, openFailure: "socket connect timed out")
            }
            connection.connectTimer = timeout
            queue.asyncAfter(deadline: .now() + request.timeoutInterval, execute: timeout)
        }
        task.resume()
    }

    @objc func close(_ call: CAPPluginCall) {
        queue.async {
            guard let id = call.getString("id"), let connection = self.connections[id], !connection.ended else {
                // A socket no longer known has ended already.
                call.resolve()
                return
            }
            connection.closeCalls.append(call)
            let code = call.getInt("code").flatMap { URLSessionWebSocketTask.CloseCode(rawValue: $0) } ?? .normalClosure
            connection.task.cancel(with: code, reason: call.getString("reason")?.data(using: .utf8))
            if !connection.open { self.finish(connection, code: call.getInt("code"), reason: call.getString("reason")) }
        }
    }

    private func connection(of task: URLSessionWebSocketTask) -> Connection? {
        connections.values.first { $0.task === task }
    }

    fileprivate func opened(_ task: URLSessionWebSocketTask) {
        queue.async {
            guard let connection = self.connection(of: task), !connection.ended else { return }
            connection.open = true
            connection.connectTimer?.cancel()
            connection.openCall?.resolve()
            connection.openCall = nil
            self.receive(connection)
            self.startPings(connection)
        }
    }

    fileprivate func ended(_ task: URLSessionWebSocketTask, code: Int, reason: String?) {
        queue.async {
            guard let connection = self.connection(of: task) else { return }
            self.finish(connection, code: code, reason: reason)
        }
    }

    fileprivate func failed(_ task: URLSessionWebSocketTask, error: Error?) {
        queue.async {
            guard let connection = self.connection(of: task), !connection.ended else { return }
            if !connection.open {
                let status = (task.response as? HTTPURLResponse)?.statusCode
                let text = status.map { "socket handshake refused with HTTP \($0)" } ?? (error?.localizedDescription ?? "socket connect failed")
                self.finish(connection, code: nil, reason: nil, openFailure: text)
                return
            }
            // The server's close frame, when one came, keeps its code.
            let code = task.closeCode == .invalid ? nil : task.closeCode.rawValue
            let reason = task.closeReason.flatMap { String(data: $0, encoding: .utf8) }
            self.finish(connection, code: code, reason: code == nil ? error?.localizedDescription : reason)
        }
    }

    private func receive(_ connection: Connection) {
        connection.task.receive { [weak self] result in
            guard let self = self else { return }
            // Frames are reported on the socket's queue, in order, and none once the socket has ended.
            self.queue.async {
                guard !connection.ended else { return }
                switch result {
                case .success(.string(let text)):
                    self.notifyListeners("message", data: ["id": connection.id, "data": text])
                    self.receive(connection)
                case .success:
                    // The stream speaks in text frames only.
                    self.receive(connection)
                case .failure:
                    // The end is reported by the session delegate.
                    break
                }
            }
        }
    }

    /// A ping every interval; a pong that has not come by the next ping ends the socket with 1001.
    private func startPings(_ connection: Connection) {
        let timer = DispatchSource.makeTimerSource(queue: queue)
        timer.schedule(deadline: .now() + connection.pingInterval, repeating: connection.pingInterval)
        timer.setEventHandler { [weak self] in
            guard let self = self, !connection.ended else { return }
            if connection.awaitingPong {
                // A close under way wins: the server's close frame has arrived and brings its own code.
                if connection.task.closeCode != .invalid { return }
                connection.task.cancel(with: .goingAway, reason: nil)
                self.finish(connection, code: 1001, reason: "pong timeout")
                return
            }
            connection.awaitingPong = true
            connection.task.sendPing { [weak self] _ in
                self?.queue.async { connection.awaitingPong = false }
            }
        }
        connection.pingTimer = timer
        timer.resume()
    }

    /// Runs on `queue`: reports the end once and answers the calls that wait for it.
    private func finish(_ connection: Connection, code: Int?, reason: String?, openFailure: String? = nil) {
        guard !connection.ended else { return }
        connection.ended = true
        connection.connectTimer?.cancel()
        connection.pingTimer?.cancel()
        connections[connection.id] = nil
        if let call = connection.openCall {
            connection.openCall = nil
            call.reject(openFailure ?? "socket closed before it opened")
            for waiting in connection.closeCalls { waiting.resolve() }
            connection.closeCalls.removeAll()
            return
        }
        var event: [String: Any] = ["id": connection.id]
        if let code = code { event["code"] = code }
        if let reason = reason, !reason.isEmpty { event["reason"] = reason }
        notifyListeners("close", data: event)
        for call in connection.closeCalls { call.resolve() }
        connection.closeCalls.removeAll()
    }
}
