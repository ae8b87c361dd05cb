import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContactsTab } from './ContactsTab';
import { SearchContactsPage } from '../SearchContactsPage';
import { ContactGroupsReply, ContactsReply, Contact } from '../../../api/records/contacts';
import { asJsonObject, parseJson, toJsonText } from '../../../utils/json';
import { matchContacts, splitName } from '../../../api/contacts';
import { launchAddress } from '../../../platform/launcher';
import { renderApp, withBackend } from '../../../../test/helpers';
import { ALL_CONTACTS_ID, GROUPED_CONTACTS_ID, allContacts } from '../../../../test/server/fixtures/contacts';

jest.mock('../../../platform/launcher', () => ({ launchAddress: jest.fn(async () => true) }));

const server = withBackend();
const dialed = launchAddress as jest.MockedFunction<typeof launchAddress>;

beforeEach(() => dialed.mockClear());

async function openTab() {
  renderApp(() => <ContactsTab />);
  expect(await screen.findByText('财务部(2)')).toBeTruthy();
}

async function openSearch() {
  renderApp(() => <SearchContactsPage />);
  await waitFor(() => expect(server.backend.requestsTo('/api/FunInf', ALL_CONTACTS_ID)).not.toEqual([]));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const type = (text: string) => act(async () => fireEvent.changeText(screen.getByPlaceholderText('搜索'), text));
/** The names of the search rows; each row shows its name in the square and as its title. */
const names = () =>
  screen
    .queryAllByText(/^(张伟|陈静|李娜|周强|Wang Lei)$/)
    .map((t) => t.props.children)
    .filter((_name, index) => index % 2 === 0);

describe('name split', () => {
  it.each([
    ['张伟(会计主管)', '张伟', '会计主管'],
    ['陈静', '陈静', '陈静'],
    ['李娜(项目经理)(一分公司)', '李娜', '一分公司'],
    ['王(总)工)', '王', '总工'],
    ['(外聘)', '', '外聘'],
    ['', '', ''],
  ])('%s gives the name %s and the note %s', (name, shortName, note) => {
    expect(splitName(name)).toEqual({ shortName, note });
  });
});

describe('search match', () => {
  const all = allContacts().map((json) => Contact.fromJson(json));
  it.each([
    ['', ['张伟', '陈静', '李娜', '周强', 'Wang Lei']],
    ['财务', ['张伟', '陈静']],
    ['安全', ['Wang Lei']],
    ['8002', ['李娜']],
    ['-0013', ['李娜']],
    ['Wang', ['Wang Lei']],
    ['w', []],
    [' 张', []],
  ])('"%s" finds %j', (text, found) => {
    expect(matchContacts(all, text).map((info) => info.EmployeeName)).toEqual(found);
  });
});

describe('contacts tab', () => {
  it('shows the groups with their sizes and keeps at most one open', async () => {
    await openTab();
    expect(screen.getByText('工程部(2)')).toBeTruthy();
    expect(screen.getByText('访客组(0)')).toBeTruthy();
    expect(screen.queryByText('会计主管')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('财务部(2)')));
    expect(screen.getByText('会计主管')).toBeTruthy();
    // The short name is in the square and the title.
    expect(screen.getAllByText('张伟')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText('工程部(2)')));
    expect(screen.getByText('一分公司')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('会计主管')).toBeNull());

    await act(async () => fireEvent.press(screen.getByText('工程部(2)')));
    await waitFor(() => expect(screen.queryByText('一分公司')).toBeNull());
    expect(screen.getByRole('button', { name: '工程部(2)' })).not.toBeExpanded();
  });

  it.each([
    ['a failure message', { json: { code: 1, message: '无权查看通讯录' } }, '无权查看通讯录'],
    ['no message', { json: { code: 0, data: [] } }, '请求失败'],
    ['a transport failure', { status: 404, json: {} }, '404无法连接服务器'],
    ['a member of the wrong type', { json: { code: 0, message: '', data: [{ Name: '部', Child: ['甲'] }] } }, null],
  ])('after %s the tab keeps only its search box', async (_name, reply, toast) => {
    server.backend.script({ path: `/api/FunInf?id=${GROUPED_CONTACTS_ID}`, ...reply });
    renderApp(() => <ContactsTab />);
    await waitFor(() => expect(server.backend.requestsTo('/api/FunInf', GROUPED_CONTACTS_ID)).not.toEqual([]));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.queryByText(/\(\d+\)$/)).toBeNull();
  });

  it('asks before dialling; "取消" and a tap outside dial nothing, "确定" dials the number', async () => {
    await openTab();
    await act(async () => fireEvent.press(screen.getByText('财务部(2)')));
    await act(async () => fireEvent.press(screen.getAllByText('陈静')[1]));
    expect(screen.getByText('是否拨打电话？')).toBeTruthy();
    expect(screen.getByText('陈静电话号码:13800138005')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText('是否拨打电话？')).toBeNull();

    await act(async () => fireEvent.press(screen.getAllByText('陈静')[1]));
    await act(async () => fireEvent.press(screen.getByLabelText('dialog-barrier')));
    expect(screen.queryByText('是否拨打电话？')).toBeNull();
    expect(dialed).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getAllByText('陈静')[1]));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(dialed).toHaveBeenCalledWith('tel:13800138005');
    expect(screen.queryByText('是否拨打电话？')).toBeNull();
  });

  it.each([
    ['138-0013-8002', 'tel:13800138002'],
    ['+86 139 0013 9011', 'tel:+8613900139011'],
    ['13800138001?body=x#y;ext=', 'tel:13800138001'],
  ])('dials %s from the back end as %s alone', async (mobile, address) => {
    server.backend.script({
      path: `/api/FunInf?id=${GROUPED_CONTACTS_ID}`,
      json: { code: 0, message: '', data: [{ Name: '项目部', Child: [{ Name: '吴昊', Mobile: mobile }] }] },
    });
    renderApp(() => <ContactsTab />);
    const group = await screen.findByText('项目部(1)');
    await act(async () => fireEvent.press(group));
    await act(async () => fireEvent.press(screen.getAllByText('吴昊')[1]));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(dialed).toHaveBeenCalledWith(address);
  });

  it('says a colleague without a number has none, with no dialog', async () => {
    await openTab();
    await act(async () => fireEvent.press(screen.getByText('工程部(2)')));
    await act(async () => fireEvent.press(screen.getAllByText('周强')[1]));
    expect(screen.getByText('该用户暂未录入联系电话')).toBeTruthy();
    expect(screen.queryByText('是否拨打电话？')).toBeNull();
  });

  it('opens the search page from the search box, and "取消" beside the field leaves it', async () => {
    await openTab();
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    expect(await screen.findByPlaceholderText('搜索')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await waitFor(() => expect(screen.queryByPlaceholderText('搜索')).toBeNull());
    expect(screen.getByText('财务部(2)')).toBeTruthy();
  });
});

describe('contacts search', () => {
  it('opens empty, follows the text, and clearing empties the results', async () => {
    await openSearch();
    expect(names()).toEqual([]);
    await type('财务');
    expect(names()).toEqual(['张伟', '陈静']);
    await type('');
    expect(names()).toEqual(['张伟', '陈静', '李娜', '周强', 'Wang Lei']);
    await type('工程');
    expect(names()).toEqual(['李娜', '周强']);
    await act(async () => fireEvent.press(screen.getByLabelText('清除')));
    expect(names()).toEqual([]);
    expect(screen.getByPlaceholderText('搜索').props.value).toBe('');
  });

  it('answers the latest text when the list arrives after typing, and nothing after a clear', async () => {
    server.backend.script({ path: `/api/FunInf?id=${ALL_CONTACTS_ID}`, delayMs: 800, json: { code: 0, message: '', data: { ds: allContacts() } } });
    renderApp(() => <SearchContactsPage />);
    await type('财');
    await type('工程');
    expect(names()).toEqual([]);
    await waitFor(() => expect(names()).toEqual(['李娜', '周强']));

    server.backend.script({ path: `/api/FunInf?id=${ALL_CONTACTS_ID}`, delayMs: 800, json: { code: 0, message: '', data: { ds: allContacts() } } });
    renderApp(() => <SearchContactsPage />);
    await type('工程');
    await act(async () => fireEvent.press(screen.getByLabelText('清除')));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(names()).toEqual([]);
  }, 15_000);

  it('shows a failed fetch over the page, and typing then matches nothing', async () => {
    server.backend.script({ path: `/api/FunInf?id=${ALL_CONTACTS_ID}`, status: 503, json: {} });
    renderApp(() => <SearchContactsPage />);
    expect(await screen.findByText('503服务器挂了')).toBeTruthy();
    await type('');
    expect(names()).toEqual([]);
  });

  it('dials a search result after asking', async () => {
    await openSearch();
    await type('Wang');
    await act(async () => fireEvent.press(screen.getAllByText('Wang Lei')[1]));
    expect(screen.getByText('Wang Lei电话号码:13900139011')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(dialed).toHaveBeenCalledWith('tel:13900139011');
  });
});

describe('contacts replies', () => {
  it.each([
    ['grouped', () => ContactGroupsReply.fromJson(asJsonObject(parseJson('{"code":0,"message":"","data":[{"Child":[{"Mobile":"1","Name":"甲"}],"Name":"部"},{"Name":"空","Child":null}]}'))), '{"code":0,"message":"","data":[{"Name":"部","Child":[{"Name":"甲","Mobile":"1"}]},{"Name":"空"}]}'],
    ['flat', () => ContactsReply.fromJson(asJsonObject(parseJson('{"message":"","data":{"ds":[{"Mobile":"2","EmployeeName":"乙"}]}}'))), '{"code":null,"message":"","data":{"ds":[{"EmployeeName":"乙","DeptName":null,"Mobile":"2"}]}}'],
    ['flat without data', () => ContactsReply.fromJson(asJsonObject(parseJson('{"code":0,"message":""}'))), '{"code":0,"message":""}'],
  ])('the %s reply writes back its keys in order', (_name, read, written) => {
    expect(toJsonText(read().toJson())).toBe(written);
  });

  it.each([
    ['a number as a mobile', () => ContactGroupsReply.fromJson(asJsonObject(parseJson('{"message":"","data":[{"Child":[{"Mobile":13800138000}]}]}')))],
    ['a list as the flat data', () => ContactsReply.fromJson(asJsonObject(parseJson('{"message":"","data":[]}')))],
  ])('fails to read %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});
