// Node's own environment, keeping Node's fetch where the Expo runtime later installs its native one
// (which has no native side in Jest), so tests can talk to real local servers.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
