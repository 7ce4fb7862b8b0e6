/*
 * Serves web pages, help documents, sample pictures and uploaded files as raw replies. The routes
 * go into the second table of routeTable, and the first one stays empty. Sample pictures are drawn
 * on first request and then kept in drawn for the life of the module.
 */
import { routeTable } from '../context';
import { Codes, PlatformError, raw } from '../envelope';
import { samplePng } from '../png';
import { HELP_DOCS } from '../seed/content';
import { files } from '../seed/files';
import { pictures } from '../seed/pictures';
import { homePage, htmlPage, markdownToHtml, titleOf } from '../web_pages';

// Files of the platform's file host and web site: the home page, help documents as web pages,
// sample pictures and uploaded pictures.
const drawn = new Map<string, Buffer>();

const HTML = 'text/html; charset=utf-8';

/**
 * The keys of HELP_DOCS become route paths as they stand. The page is built inside the function,
 * so on each request and not at load.
 */
const help = Object.fromEntries(
  Object.entries(HELP_DOCS).map(([path, text]) => [
    path,
    () => raw(htmlPage(titleOf(text, '帮助'), markdownToHtml(text)), HTML),
  ]),
);

export const documentRoutes = routeTable(
  {},
  {
    '/': () => raw(homePage(HELP_DOCS), HTML),
    ...help,
    '/static/image': (ctx) => {
      const name = ctx.query.get('name') ?? '';
      const spec = pictures.get(name);
      if (!spec) return raw('not found', 'text/plain; charset=utf-8', 404);
      // The cache goes by name alone, so a later change to the spec under the same name would not
      // show. Unknown names are turned away above and never take up space.
      let png = drawn.get(name);
      if (!png) {
        png = samplePng(spec.color, spec.shape, spec.width, spec.height);
        drawn.set(name, png);
      }
      return raw(png, 'image/png');
    },
    '/static/upload': (ctx) => {
      const file = files(ctx).get(ctx.query.get('id') ?? '');
      if (!file) throw new PlatformError(Codes.notFound, '文件不存在', {}, 404);
      return raw(file.data, file.contentType);
    },
  },
);
