// The lesson hub: the seller's orders, the likes it received and its three
// lesson lists, each a link the manifest fills; the shell wires the bar.
import "../lessonadm.css";
import "./hub.css";

export function start(): void {
  // Nothing to load: the hub makes no request of its own and reads no parameters.
}
