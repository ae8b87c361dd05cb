/** A web page's route argument, split: the address before the first comma, the title after it. */
export interface RouteArgument {
  address: string;
  title: string;
}

/** Pieces after the second comma are dropped; a missing title is an empty text. */
export function parseRouteArgument(text: string): RouteArgument {
  const pieces = text.split(',');
  return { address: pieces[0], title: pieces[1] ?? '' };
}

/** What an opener pushes: the address, a comma and the title. */
export function routeArgument(address: string, title: string): string {
  return `${address},${title}`;
}
