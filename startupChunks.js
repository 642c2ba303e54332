// The web export moves every module that two lazily loaded chunks share into `__common`, which
// loads with the entry. So code shared by two later routes (the checkout screens, the sign-in
// screens, the image picker of reviews and profile) was downloaded by every launch. This keeps
// `__common` for modules the start-up chunk shares with a route (they load at start anyway);
// a module shared only by later routes stays in each of their chunks. The module runtime defines
// a module once, so a copy in a second chunk is ignored, never run twice.
//
// Expo has no setting for this, so the export's chunk step is loaded here with that one
// comparison changed; the serializer reads it through its exports object at call time.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

/** The chunk the shell loads at start: the app shell and every module it needs. */
const STARTUP_CHUNK = /[\\/]foundation[\\/]shell[\\/]AppShell\.tsx$/;

const SHARED_TEST = 'if (chunk !== chunk2 && chunk.isAsync && chunk2.isAsync) {';
const STARTUP_SHARED_TEST =
  'if (chunk !== chunk2 && chunk.isAsync && chunk2.isAsync && (__isStartupChunk(chunk) || __isStartupChunk(chunk2))) {';
const COMMON_EXTRACTION = 'function extractCommonChunk(chunks, graph, options) {';
const STARTUP_GUARD = `function __isStartupChunk(chunk) {
    return [...chunk.entries].some((entry) => __STARTUP_CHUNK.test(entry.path));
}
function extractCommonChunk(chunks, graph, options) {
    const asyncChunks = [...chunks.values()].filter((chunk) => chunk.isAsync && !chunk.sealed);
    if (options.serializerOptions?.exporting && asyncChunks.length > 0 && !asyncChunks.some(__isStartupChunk)) {
        throw new Error('startupChunks.js: no lazily loaded chunk matches ' + __STARTUP_CHUNK + '; update the pattern to the shell module that loads at start.');
    }`;

/** The chunk step's source with the start-up rule in place; throws when Expo's code has moved on. */
function patchedSource(source) {
  for (const anchor of [SHARED_TEST, COMMON_EXTRACTION]) {
    if (source.split(anchor).length !== 2) {
      throw new Error(`startupChunks.js: Expo's chunk step changed ("${anchor}" not found once); review the common-chunk rule.`);
    }
  }
  return source.replace(SHARED_TEST, STARTUP_SHARED_TEST).replace(COMMON_EXTRACTION, STARTUP_GUARD);
}

/** Compiles Expo's chunk step with the start-up rule; its common-chunk step is exported for tests. */
function loadStartupChunkStep(projectRoot) {
  const expoMetroConfig = path.dirname(require.resolve('expo/metro-config', { paths: [projectRoot] }));
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', { paths: [expoMetroConfig] });
  const step = new Module(file, module);
  step.filename = file;
  step.paths = Module._nodeModulePaths(path.dirname(file));
  const source = patchedSource(fs.readFileSync(file, 'utf8'));
  step._compile(`const __STARTUP_CHUNK = ${STARTUP_CHUNK};\n${source}\nexports.extractCommonChunk = extractCommonChunk;\n`, file);
  return { file, step: step.exports };
}

function applyStartupCommonChunk(projectRoot) {
  const { file, step } = loadStartupChunkStep(projectRoot);
  require(file).graphToSerialAssetsAsync = step.graphToSerialAssetsAsync;
}

module.exports = { loadStartupChunkStep, applyStartupCommonChunk };
