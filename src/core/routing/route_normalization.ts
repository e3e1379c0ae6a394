import { parseAddress, RouteInformation } from "./route_information";

/**
 * The route an address names inside the application: its path ("/" when it has none), its query
 * and its fragment, each only when present and not empty. Scheme, host and port are dropped, so a
 * link into the application ("myapp://host/items?id=3#top") and the address bar's own text
 * ("/items?id=3#top") name the same route. The state is kept. An address that is not valid
 * names no route of its own and gives "/".
 */
export function normalize(information: RouteInformation): RouteInformation {
  const address = parseAddress(information.location);
  if (address === null) return new RouteInformation("/", information.state);
  let location = address.path === "" ? "/" : address.path;
  if (address.query) location += `?${address.query}`;
  if (address.fragment) location += `#${address.fragment}`;
  return new RouteInformation(location, information.state);
}

/** The route information of a route name given by the platform; a name that is not an address gives "/". */
export function routeInformationFromName(name: string, state: unknown = null): RouteInformation {
  return parseAddress(name) === null
    ? new RouteInformation("/", state)
    : new RouteInformation(name, state);
}
