/*
 * Seeds the contacts and answers two functions from them. The groups are sent directly as data,
 * while the full list is wrapped in ds.
 */
import { ALL_CONTACTS_ID, GROUPED_CONTACTS_ID, allContacts, contactGroups } from '../fixtures/contacts';
import { RouteTable } from '../types';

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.contactGroups = contactGroups();
    data.allContacts = allContacts();
  });

  routes.fun(GROUPED_CONTACTS_ID, (_request, backend) => ({ json: { code: 0, message: '', data: backend.data.contactGroups } }));
  routes.fun(ALL_CONTACTS_ID, (_request, backend) => ({
    json: { code: 0, message: '', data: { ds: backend.data.allContacts } },
  }));
}
