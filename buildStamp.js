// The build stamp: what tells one build of the app from the next, beside its version. The
// persisted query cache is dropped when it changes, since record shapes and bundled picture
// numbers change with the code. BUILD_STAMP sets it (release pipelines); else the checked-out
// commit; else "unversioned".
const { execFileSync } = require('node:child_process');

function buildStamp() {
  const fromEnv = (process.env.BUILD_STAMP ?? '').trim();
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('git', ['rev-parse', '--short=12', 'HEAD'], { cwd: __dirname, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || 'unversioned';
  } catch {
    return 'unversioned';
  }
}

module.exports = { buildStamp };
