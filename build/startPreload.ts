import type { Plugin } from 'vite';

/**
 * The second stage of the start (its script and style sheet) is fetched beside the start page's
 * own script, not only once that has run: the first page waits for it, and on a phone network
 * each request that waits for another costs a round trip. Its script is a module script of the
 * start page, run in a task of its own right after the start code's (an import's answer comes
 * tasks later), and its style sheet a sheet of the start page, so nothing waits for a sheet to load.
 */
export function startPreloadPlugin(entry: string): Plugin {
  return {
    name: 'start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, filename }) {
        if (!bundle || !filename.endsWith('index.html')) return [];
        const chunk = Object.values(bundle).find((file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(entry));
        if (!chunk || chunk.type !== 'chunk') return [];
        const styles = [...(chunk.viteMetadata?.importedCss ?? [])];
        return [
          { tag: 'script', attrs: { type: 'module', crossorigin: true, src: `./${chunk.fileName}` }, injectTo: 'head' },
          ...styles.map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${href}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
