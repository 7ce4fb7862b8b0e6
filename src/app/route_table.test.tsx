import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/dao/settings';
import { CategoryBrand } from '@/entity/category_brand';
import { BankCard } from '@/models/bank_card';
import { Category } from '@/models/category';
import { CommonWeb } from '@/models/common_web';
import type { MackDownArgument } from '@/models/markdown_argument';
import { MyOrderTransactionStatus } from '@/models/my_order_transaction_status';
import { RegisterInfo } from '@/models/register_info';
import { WebArgument } from '@/models/web_argument';
import { WithdrawOrder } from '@/models/withdraw_order';
import { PageRoute } from '@/platform/navigator';
import { isA, isFlag, isText } from './route_argument_checks';
import { passed, Router, routeTable, row } from './route_table';

/**
 * Goes round the router, so a row's `fallback` and `props` can be called on their own.
 */
const rowOf = (name: string) => routeTable.find((r) => r.name === name)!;
/**
 * With `args` left out, `arguments` is undefined, which the router treats as absent.
 */
const generate = (name: string, args?: unknown) => Router.generateRoute({ name, arguments: args });

describe('Router.generateRoute', () => {
  // Puts the real `console.log` back, so one test's spy does not carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  it('knows 64 distinct names and prints one line per push, known or not', () => {
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(64);
    const lines: unknown[] = [];
    // Collects the lines instead of printing them; the exact list below would fail on a second
    // line for a push or on an argument printed with the name.
    vi.spyOn(console, 'log').mockImplementation((line) => lines.push(line));
    generate('login');
    generate('Tab');
    generate('web', new WebArgument({ title: 'secret-free', url: 'https://a.example/' }));
    expect(lines).toEqual(['进入路由：login', '进入路由：Tab', '进入路由：web']);
  });

  // Names match exactly: 'Tab' differs in case from 'tab', and 'login ' has a trailing space, so
  // both get the missing-route page, which slides in. If the router trimmed names, the last case
  // would enter as 'fullscreenDialog'.
  it.each([
    ['/', 'none'],
    ['tab', 'none'],
    ['login', 'fullscreenDialog'],
    ['register', 'slide'],
    ['user_share', 'slide'],
    ['Tab', 'slide'],
    ['login ', 'slide'],
  ])('"%s" enters as %s', (name, kind) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const route = generate(name);
    expect(route).toBeInstanceOf(PageRoute);
    expect(route.kind).toBe(kind);
    expect(route.settings.name).toBe(name);
  });

  // These fail in the row's `check`, before a route exists. ['1', '2'] has two items where
  // `isTuple(3)` wants three; [['1'], 'brands'] has the right length, but its second item is no
  // list. Plain objects with fitting fields fail too, because `isA` tests with `instanceof`.
  it.each([
    ['reset_username_next', 42],
    ['user_transaction_pin', 'yes'],
    ['register_next', new WebArgument()],
    ['web', 'https://a.example/'],
    ['mackDown', new WebArgument()],
    ['choose_gift', 'gift'],
    ['bank_card_list', new BankCard()],
    ['select_brand', [['1'], 'brands']],
    ['purchase_good', ['1', '2']],
    ['user_bank_add', 'flag'],
    ['user_my_order', 2],
    ['user_settement_detail', { id: '1' }],
    ['common_webview', { title: 't', url: 'https://a.example/' }],
  ])('"%s" refuses the argument %j', (name, args) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => generate(name, args)).toThrow(TypeError);
  });

  // Not throwing does not mean the named screen opens: 'register_next' with undefined passes its
  // check, but the row is required, so the missing-route page is returned. 'user_order' has no
  // check and takes anything.
  it.each([
    ['reset_username_next', 'zhangsan'],
    ['user_transaction_pin', true],
    ['register_next', new RegisterInfo()],
    ['choose_gift', new Category()],
    ['select_brand', [['1'], [new CategoryBrand()]]],
    ['purchase_good', ['1', '2', false]],
    ['register_next', undefined],
    ['user_my_order', MyOrderTransactionStatus.waiting_for_deliver],
    ['user_settement_detail', new WithdrawOrder()],
    ['common_webview', new CommonWeb({ title: 't', url: 'https://a.example/' })],
    ['user_order', 'any status'],
  ])('"%s" takes the argument %j', (name, args) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => generate(name, args)).not.toThrow();
  });

  it('keeps the argument in the settings only where the row says so', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const info = new RegisterInfo();
    expect(generate('register_next', info).settings).toEqual({ name: 'register_next', arguments: info });
    expect(generate('user_order', 7).settings).toEqual({ name: 'user_order', arguments: 7 });
    // The flag still reaches the screen through `props`; without `keep`, the settings hold the
    // name only.
    expect(generate('user_transaction_pin', true).settings).toEqual({ name: 'user_transaction_pin' });
    expect(generate('login', 'x').settings).toEqual({ name: 'login' });
  });

  it('gives the document pages their defaults and hands nothing to the gift chooser', () => {
    // The fallback is called directly here; the router uses it only when the pushed argument is
    // undefined or null.
    const web = rowOf('web').fallback?.() as WebArgument;
    expect(web).toEqual(new WebArgument({ title: '', url: Settings.webSiteUrl, isLocalUrl: false }));
    expect(rowOf('web_header').fallback?.()).toEqual(web);
    const doc = rowOf('mackDown').fallback?.() as MackDownArgument;
    expect([doc.isLocalUrl, doc.title, doc.id, doc.type, doc.isOne]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Without `props` the screen is built with none; the row's `keep` leaves the category in the
    // route's settings.
    expect(rowOf('choose_gift').props).toBeUndefined();
    // The purchase orders with trade-type tags take no argument into the screen.
    expect(rowOf('user_order').props).toBeUndefined();
    const record = new WithdrawOrder();
    expect(rowOf('user_settement_detail').props?.(record)).toEqual({ withdrawOrder: record });
    expect(generate('common_webview', new CommonWeb()).settings.arguments).toBeInstanceOf(CommonWeb);
  });

  // `isList` and `isPairOfLists` look only at the outer shape, so these values would pass
  // `generate`. Their items are tested in `props`, which runs while the screen renders, where the
  // error boundary turns the throw into an empty page.
  it('checks the items of a list or pair when the screen is built', () => {
    expect(() => rowOf('bank_card_list').props?.(['card', null])).toThrow(TypeError);
    // Only the first item has its class tested; the second is handed on as `cardModel` whatever it
    // is.
    expect(rowOf('bank_card_list').props?.([new BankCard(), 'model'])).toMatchObject({ cardModel: 'model' });
    // Here the id 1 is not a text; in the next case the ids pass and the text 'brand' is not a
    // `CategoryBrand`.
    expect(() => rowOf('select_brand').props?.([[1], []])).toThrow(TypeError);
    expect(() => rowOf('select_brand').props?.([['1'], ['brand']])).toThrow(TypeError);
  });
});

// `npm run typecheck` proves these: each marked row must fail to compile.
describe('row types', () => {
  function Needs({ argument }: { argument: WebArgument }) {
    return <span>{argument.url}</span>;
  }
  function Optional({ userName }: { userName?: string | null }) {
    return <span>{userName}</span>;
  }
  // Its `ArgCheck<WebArgument>` type is what `row` infers the argument kind from, and `props` is
  // then held to that kind.
  const webArgument = isA(WebArgument, 'WebArgument');

  // A mark with no error beneath it is itself a compile error, so loosening the row types shows up
  // here. The names 'a' to 'h' are outside the route map, which leaves only the screen's props to
  // constrain a row.
  it('accepts props of the screen and refuses others', () => {
    const rows = [
      row('a', Needs, { check: webArgument, props: passed('argument') }),
      row('b', Optional, { check: isText, props: passed('userName') }),
      row('c', Optional),
      // @ts-expect-error: a text where the screen wants a web argument
      row('d', Needs, { check: isText, props: passed('argument') }),
      // @ts-expect-error: the screen needs props, the row gives none
      row('e', Needs),
      // @ts-expect-error: under another name than the screen's
      row('f', Needs, { check: webArgument, props: passed('url') }),
      // @ts-expect-error: a flag where the screen wants a text
      row('g', Optional, { check: isFlag, props: passed('userName') }),
      // @ts-expect-error: an unchecked argument is of no known kind
      row('h', Needs, { props: (arg) => ({ argument: arg }) }),
    ];
    // `row` tests nothing at run time, so even the rows marked as type errors are built.
    expect(rows.map((r) => r.name)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
  });

  it('agree with the route map on the names it holds', () => {
    // `hasPin` also accepts texts, so the `isText` row below can fail only through its
    // disagreement with the route map, not through the screen's props.
    function Pin({ hasPin }: { hasPin?: boolean | string | null }) {
      return <span>{String(hasPin)}</span>;
    }
    // Needs no props, so leaving out the options is an error only because the route itself takes
    // an argument.
    const Plain = () => <span />;
    const rows = [
      row('user_transaction_pin', Pin, { check: isFlag, props: passed('hasPin') }),
      // @ts-expect-error: the map's argument is a flag, the check lets texts through
      row('user_transaction_pin', Pin, { check: isText, props: passed('hasPin') }),
      // @ts-expect-error: a route that takes an argument checks it
      row('user_transaction_pin', Plain),
      // @ts-expect-error: a route that takes none checks none
      row('login', Plain, { check: isText }),
      // @ts-expect-error: an argument that may be left out cannot be required
      row('web', Needs, { check: webArgument, props: passed('argument'), required: true }),
    ];
    // Repeated names are fine here, since `row` does not look for duplicates; the first test
    // checks distinctness on `routeTable` itself.
    expect(rows.map((r) => r.name)).toEqual([
      'user_transaction_pin',
      'user_transaction_pin',
      'user_transaction_pin',
      'login',
      'web',
    ]);
  });
});
