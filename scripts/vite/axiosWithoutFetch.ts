// Build plugin: the HTTP client picks XMLHttpRequest before fetch wherever there is one (every
// browser the app runs in), so the built app takes a stand-in for its fetch adapter.
import type { Plugin } from 'vite';

const ADAPTERS = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

export function axiosWithoutFetch(standIn: string): Plugin {
  return {
    name: 'talvern:axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './fetch.js' && importer !== undefined && ADAPTERS.test(importer) ? standIn : null;
    },
  };
}
