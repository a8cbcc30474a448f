import Capacitor
import UIKit
import WebKit

/// The shell's web view controller: registers the app's own plugins, which are not npm packages and so are
/// not in the list `cap sync` writes, and ends the web view's user agent with " app".
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(VelmoraSocketPlugin())
    }

    /// The broker's own web pages, shown in frames of the web view, tell that they run inside the app by the
    /// word "app" after the web view's own user agent, one space apart (the web view puts one space before
    /// its application name, whose default, "Mobile/…", this keeps).
    override open func webViewConfiguration(for instanceConfiguration: InstanceConfiguration) -> WKWebViewConfiguration {
        let configuration = super.webViewConfiguration(for: instanceConfiguration)
        configuration.applicationNameForUserAgent = [configuration.applicationNameForUserAgent, "app"]
            .compactMap { $0 }
            .joined(separator: " ")
        return configuration
    }
}
