/*
 * Answers requests for bulletins, articles, menu documents and regions out of fixed seed lists,
 * without changing them. Lists of bulletins and menu entries go through page, single documents
 * through find or a lookup by menu code, and docWire gives documents their common reply shape.
 * Unknown ids end in a not-found PlatformError.
 */
import { type Ctx, content, page, param, requireParam, routeTable } from '../context';
import { Codes, PlatformError } from '../envelope';
import {
  ARTICLES,
  BULLETINS,
  type Doc,
  FAQ_MENU,
  MENU_DOCS,
  PROVINCES,
  READ_ON_PLATFORM,
} from '../seed/content';

// Bulletins, documents, the question menu and the regions.
const docWire = (d: Doc) => ({
  createTime: d.createTime,
  modifyTime: d.createTime,
  id: d.id,
  title: d.title,
  content: d.content,
});

/**
 * The what argument only names the kind of document in the error text, so bulletins and articles
 * can share the lookup.
 */
function find(list: Doc[], id: string, what: string): Doc {
  const doc = list.find((d) => d.id === id);
  if (!doc) throw new PlatformError(Codes.notFound, `${what}不存在`);
  return doc;
}

function menuResources(ctx: Ctx) {
  const code = content<{ nodeMenuCode?: unknown }>(ctx).nodeMenuCode;
  if (typeof code !== 'string' || code === '')
    throw new PlatformError(Codes.badRequest, '缺少参数：nodeMenuCode');
  // Entries are numbered by position: the first article gets id 430001 and code FAQ1, so
  // reordering the articles moves these. sourceId is the lasting link to the article. Another menu
  // code gives an empty page, not an error.
  const rows =
    code === FAQ_MENU
      ? ARTICLES.map((a, i) => ({
          id: String(430001 + i),
          sourceId: a.id,
          sourceCode: `FAQ${i + 1}`,
          sourceName: a.title,
          sourceType: 'ARTICLE',
          nodeMenuId: '440001',
          nodeMenuName: '常见问题',
          nodeMenuCode: FAQ_MENU,
        }))
      : [];
  return page(ctx, rows);
}

function regions(ctx: Ctx) {
  const parent = param(ctx, 'regionCodeId');
  const country = { countryId: '1', countryName: '中国', countryCode: 'CN' };
  // No parent means the top level. There are two levels only, and isLeaf tells the client whether
  // it can ask further down.
  if (parent === null) {
    return PROVINCES.map((p) => ({
      id: p.id,
      code: p.code,
      name: p.name,
      type: 'PROVINCE',
      regionCodeId: null,
      regionCodeName: null,
      regionCodeCode: null,
      ...country,
      isLeaf: false,
    }));
  }
  const province = PROVINCES.find((p) => p.id === parent);
  if (!province) throw new PlatformError(Codes.notFound, '地区不存在');
  // Cities are stored as pairs of id and name, so the id serves as the code too.
  return province.cities.map(([id, name]) => ({
    id,
    code: id,
    name,
    type: 'CITY',
    regionCodeId: province.id,
    regionCodeName: province.name,
    regionCodeCode: province.code,
    ...country,
    isLeaf: true,
  }));
}

export const contentRoutes = routeTable({
  'system/bulletin/data': (ctx) =>
    page(
      ctx,
      BULLETINS.map((b) => ({ ...docWire(b), isRead: b.id === READ_ON_PLATFORM })),
      20,
    ),
  'system/bulletin/data/one': (ctx) => ({
    ...docWire(find(BULLETINS, requireParam(ctx, 'id'), '公告')),
    isRead: false,
  }),
  'document/article/data/one': (ctx) => docWire(find(ARTICLES, requireParam(ctx, 'id'), '文章')),
  'document/article/data/menu': (ctx) => {
    // Menu documents are keyed by menu code and not by their own id, which is why find is not used
    // here.
    const doc = MENU_DOCS[requireParam(ctx, 'nodeMenuCode')];
    if (!doc) throw new PlatformError(Codes.notFound, '文档不存在');
    return docWire(doc);
  },
  'document/node/menu/resource/data': menuResources,
  'region/list': regions,
});
