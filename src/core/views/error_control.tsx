/**
 * The in-place error box that stands in for a control that cannot be shown: an unknown type, a
 * missing required child, a value that failed to load. The rest of the page keeps rendering.
 */
import { debugLog } from "../utils/debug_log";
import "./error_control.css";

export interface ErrorControlProps {
  message: string;
  details?: string | null | undefined;
}

export function ErrorControl({ message, details }: ErrorControlProps) {
  debugLog(`ErrorControl build: ${message}`);
  return (
    <div className="vell-error-control" role="alert">
      <div className="vell-error-control__message">{message}</div>
      {details ? <div className="vell-error-control__details">{details}</div> : null}
    </div>
  );
}
