import { RouteInformation } from "./route_information";

/**
 * Between route information and the page's route text. The route is the address text itself:
 * Python decides which views belong to a route, so the client never interprets it. Any text
 * Python pushes is a route, even one that is not a valid address, and survives the round trip.
 */
export class RouteParser {
  parseRouteInformation(information: RouteInformation): string {
    return information.location;
  }

  restoreRouteInformation(route: string): RouteInformation {
    return new RouteInformation(route);
  }
}
