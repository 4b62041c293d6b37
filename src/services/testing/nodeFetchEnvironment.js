/**
 * Node test environment that keeps Node's own fetch reachable as `nodeFetch`: the jest-expo setup
 * replaces the global fetch with the app runtime's, which cannot talk to a real socket under jest.
 */
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
}

module.exports = NodeFetchEnvironment;
