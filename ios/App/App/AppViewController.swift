import Capacitor
import UIKit

/// The shell's web view controller: registers the app's own plugins, which are not npm packages and so are
/// not in the list `cap sync` writes.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(VelmoraSocketPlugin())
    }
}
