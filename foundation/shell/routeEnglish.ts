/**
 * Holds back each route that loads on first use until the rest of the English table is in too (the
 * two load together), so no route ever draws a text's key. A route that is already loaded (phones
 * load every route with the app) passes as it is, and so does every route once the table is in.
 */
export function afterRestOfEnglish(loadRestOfEnglish: () => Promise<void>): (route: unknown) => unknown {
  let englishIn = false;
  return (route) => {
    if (englishIn || !(route instanceof Object) || !('then' in route)) return route;
    return Promise.all([route, loadRestOfEnglish()]).then(([module]) => {
      englishIn = true;
      return module;
    });
  };
}
