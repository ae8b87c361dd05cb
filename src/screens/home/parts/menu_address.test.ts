/*
 * Checks where a tap on a menu leads and how an icon's address is moved to the server's image
 * host. Both results depend on the settings, so each group sets its hosts before its cases run;
 * the dispatch group also stores the port that ends up in the page address.
 */
import { settings } from '../../../settings/settings';
import { overrideSettings } from '../../../../test/settings';
import { freshStore } from '../../../../test/helpers';
import { MenuEntry } from '../../../api/records/menu';
import { SALARY_MENU_ID, menuIconAddress, menuTarget } from './menu_address';

function menu(fields: Partial<MenuEntry>): MenuEntry {
  return Object.assign(new MenuEntry(), fields);
}

describe('menu dispatch', () => {
  beforeAll(async () => {
    overrideSettings({ serverHost: 'http://10.1.2.3' });
    await freshStore({ port: '8080' });
  });

  // A missing page or caption becomes empty text but the comma stays, which is why a bare menu
  // still gives "?id=,".
  it.each([
    ['the salary menu, whatever its page', menu({ Id: SALARY_MENU_ID, PageId: 'p1', label: '质量检查' }), { kind: 'salaryList' }],
    ['the salary menu without page or caption', menu({ Id: SALARY_MENU_ID }), { kind: 'salaryList' }],
    [
      'any other menu: its H5 page and caption',
      menu({ Id: 'x', PageId: 'p1', label: '用印申请' }),
      { kind: 'webPage', url: 'http://10.1.2.3:8080/phone/#/?id=p1,用印申请' },
    ],
    ['a menu without page and caption', menu({ Id: 'x' }), { kind: 'webPage', url: 'http://10.1.2.3:8080/phone/#/?id=,' }],
    ['a menu without "Id"', menu({ PageId: 'p2', label: 'a' }), { kind: 'webPage', url: 'http://10.1.2.3:8080/phone/#/?id=p2,a' }],
    [
      'a caption with a comma, unescaped',
      menu({ Id: 'x', PageId: 'p&q=1', label: '档案, 借出' }),
      { kind: 'webPage', url: 'http://10.1.2.3:8080/phone/#/?id=p&q=1,档案, 借出' },
    ],
    [
      'the salary page id under another "Id"',
      menu({ Id: 'saved-row', PageId: SALARY_MENU_ID, label: '员工工资条' }),
      { kind: 'webPage', url: `http://10.1.2.3:8080/phone/#/?id=${SALARY_MENU_ID},员工工资条` },
    ],
  ])('%s', (_name, entry, target) => {
    expect(menuTarget(entry)).toEqual(target);
  });
});

describe('menu icon address', () => {
  // Jest runs describe bodies before any beforeAll, so this copy holds the settings as they were
  // before either group's override, and afterAll can put them back.
  const saved = { ...settings };
  beforeAll(() => overrideSettings({ serverHost: 'http://10.1.2.3', intranetImageHost: 'http://192.168.1.5' }));
  afterAll(() => overrideSettings(saved));

  // Host and port are matched together: ":801" becomes ":9000" while ":802" on the same host is
  // left alone. Replacing only the first match would break the address that carries a second one
  // in its query.
  it.each([
    ['the intranet host is the server image host', 'http://192.168.1.5:801/icons/a.png', 'http://10.1.2.3:9000/icons/a.png'],
    [
      'every occurrence is replaced',
      'http://192.168.1.5:801/x?from=http://192.168.1.5:801/y',
      'http://10.1.2.3:9000/x?from=http://10.1.2.3:9000/y',
    ],
    ['another port of the intranet host stays', 'http://192.168.1.5:802/a.png', 'http://192.168.1.5:802/a.png'],
    ['another host stays', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['no icon is an empty address', null, ''],
  ])('%s', (_name, pic, address) => {
    expect(menuIconAddress(pic)).toBe(address);
  });
});
