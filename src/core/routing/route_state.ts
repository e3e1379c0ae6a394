import { ChangeNotifier } from "../models/change_notifier";

/**
 * The page's current route text. It starts as "" (no route yet); the first route it takes starts
 * the session's connection, so setting the text it already holds must tell nobody.
 */
export class RouteState extends ChangeNotifier {
  private _route = "";

  get route(): string {
    return this._route;
  }

  set route(route: string) {
    if (route === this._route) return;
    this._route = route;
    this.notifyListeners();
  }
}
