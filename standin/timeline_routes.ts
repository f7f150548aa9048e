import type { ApiRequest, ApiRoute } from './api';

const routeKey = (route: ApiRoute) => `${route.method} ${route.path}`;

/**
 * The timelines live in two parts of the world, the members' moments and the pool's jokes, which
 * answer the same paths: a request about jokes goes to the jokes' route, any other to the moments'.
 */
export function timelineRoutes(moments: readonly ApiRoute[], jokes: readonly ApiRoute[], aboutJokes: (request: ApiRequest) => boolean): ApiRoute[] {
  const jokeRoutes = new Map(jokes.map((route) => [routeKey(route), route]));
  const shared = moments.map((route): ApiRoute => {
    const joke = jokeRoutes.get(routeKey(route));
    return joke ? { ...route, handle: (request) => (aboutJokes(request) ? joke.handle(request) : route.handle(request)) } : route;
  });
  const momentKeys = new Set(moments.map(routeKey));
  return [...shared, ...jokes.filter((route) => !momentKeys.has(routeKey(route)))];
}
