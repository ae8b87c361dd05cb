import { FORM_TITLES } from '../../src/screens/form_titles';
import { archiveRecords } from './fixtures/archives';
import { storedFiles } from './fixtures/files';
import { menuGroups } from './fixtures/menus';

// What the demo lets a user reach: a menu page for every form, attachments of both kinds behind
// every "查看附件" of the archive pickers.
describe('the demo data', () => {
  it('has a menu page whose title opens each form of the add button', () => {
    const labels = menuGroups.flatMap((group) => group.children.map((menu) => menu.label));
    const forms = [...new Set(FORM_TITLES.map(([, form]) => form))];
    const unreached = forms.filter((form) => !FORM_TITLES.some(([title, opened]) => opened === form && labels.includes(title)));
    expect(unreached).toEqual([]);
  });

  it('stores pictures and a PDF for every archive record of the pickers', () => {
    const files = storedFiles();
    const records = Object.values(archiveRecords()).flatMap((kind) => kind.map(({ record }) => String(record.RecordId)));
    const lacking = records.filter((id) => {
      const urls = (files[id] ?? []).map((file) => file.urlPath.toLowerCase());
      return !urls.some((url) => url.endsWith('.png')) || !urls.some((url) => url.endsWith('.pdf'));
    });
    expect(lacking).toEqual([]);
  });
});
