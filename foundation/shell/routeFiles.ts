// Every route file of app/; phones load them all with the first script.
// (The arguments of require.context must be literals: the bundler reads them.)
export type RouteContext = ReturnType<typeof require.context>;

export const allRoutes: RouteContext = require.context(
  '../../app',
  true,
  /^(?:\.\/)(?!(?:(?:(?:.*\+api)|(?:\+middleware)|(?:\+(html|native-intent))))\.[tj]sx?$).*(?:\.android|\.ios|\.native)?\.[tj]sx?$/,
  'sync',
);
