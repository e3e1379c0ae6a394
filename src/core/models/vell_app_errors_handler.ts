import { ChangeNotifier } from "./change_notifier";

/**
 * Receives the error of a nested app's session that gave up reconnecting. The embedded app
 * control creates one per nested app and listens to it; every assignment notifies, even of the
 * same text, since each one is a new failure.
 */
export class VellAppErrorsHandler extends ChangeNotifier {
  private _error: string | null = null;

  get error(): string | null {
    return this._error;
  }

  set error(value: string | null) {
    this._error = value;
    this.notifyListeners();
  }
}
