// Node-only parts of the engine, kept out of the main entry so the browser build never sees node: modules.
export { NodeFileLoader, installNodeFileLoader, defaultContentRoot } from './assets/NodeFileLoader';
export { nodeHttpTransport, installNodeHttp } from './host/NodeHttp';
