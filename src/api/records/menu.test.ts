import { parseJson, toJsonText } from '../../utils/json';
import { AllMenusReply, MenuEntry, flattenMenus } from './menu';

function flattenReply(text: string): object[] {
  const bean = AllMenusReply.fromJson(parseJson(text) as never);
  return flattenMenus(bean.data).map((menu) => menu.toJson());
}

const title = (Id: string, label: string) => ({
  Id,
  label,
  PageId: null,
  Pic: null,
  ParentId: null,
  RootId: null,
  ShortIcon: null,
  IsShort: false,
  IsTitle: true,
});

describe('flattening of the all-menus tree', () => {
  it.each([
    ['no "data"', '{"code":0,"message":""}', []],
    ['"data" null', '{"code":0,"message":"","data":null}', []],
    [
      'a root without children is a title row alone',
      '{"message":"","data":[{"Id":"r1","label":"行政","OrNum":3,"IsShort":true},{"Id":"r2","label":"工程","Children":[]}]}',
      [title('r1', '行政'), title('r2', '工程')],
    ],
    [
      'children follow their root as read, their own marks kept',
      '{"message":"","data":[{"Id":"r1","label":"行政","PageId":"p0","Pic":"i0","ParentId":"x","RootId":"r1","ShortIcon":"s","Children":[' +
        '{"Id":"a","label":"通知","IsShort":true},{"Id":"b","IsTitle":true,"IsShort":true}]}]}',
      [
        { Id: 'r1', label: '行政', PageId: 'p0', Pic: 'i0', ParentId: 'x', RootId: 'r1', ShortIcon: 's', IsShort: false, IsTitle: true },
        { Id: 'a', label: '通知', PageId: null, Pic: null, ParentId: null, RootId: null, ShortIcon: null, IsShort: true, IsTitle: null },
        { Id: 'b', label: null, PageId: null, Pic: null, ParentId: null, RootId: null, ShortIcon: null, IsShort: true, IsTitle: true },
      ],
    ],
  ])('%s', (_name, reply, expected) => {
    expect(flattenReply(reply)).toEqual(expected);
  });

  it('writes every entry with the nine keys in their order, absent values as null', () => {
    const menu = MenuEntry.fromJson(parseJson('{"IsTitle":false,"label":"质量检查","Id":"m"}') as never);
    expect(toJsonText(menu.toJson())).toBe(
      '{"Id":"m","label":"质量检查","PageId":null,"Pic":null,"ParentId":null,"RootId":null,"ShortIcon":null,"IsShort":null,"IsTitle":false}',
    );
  });

  it.each([
    ['a text mark', '{"message":"","data":[{"Id":"r","Children":[{"IsShort":"true"}]}]}'],
    ['children that are not a list', '{"message":"","data":[{"Id":"r","Children":{}}]}'],
    ['"data" that is not a list', '{"message":"","data":{"ds":[]}}'],
  ])('refuses a reply with %s', (_name, reply) => {
    expect(() => flattenReply(reply)).toThrow(TypeError);
  });
});
