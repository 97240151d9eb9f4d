/*
 * Checks which stored roles let AuthorityWrap show its child, without rendering anything. Each
 * table row stores a role, makes a wrapper and compares both the flag and the element that
 * `props.build()` returns. Storage is erased before each test, so the row with null really runs
 * with no role.
 */
import { createElement } from 'react';

import { storage } from '@/platform/storage/key_value_store';

import { AuthorityEnum } from './authority_enum';
import { AuthorityWrap } from './authority_wrap';
import { emptyBox } from './empty_box';

const { Admin, Manager, Salesman, Guardian, Visitor, All } = AuthorityEnum;
const workspace = [Admin, Manager, Salesman];
const chatControls = [Manager, Admin, Salesman, Visitor, Guardian];

describe('AuthorityWrap', () => {
  beforeEach(() => storage.erase());

  it.each<[string, string | null, AuthorityEnum[], boolean]>([
    ['a salesman sees the workspace', 'salesman', workspace, true],
    ['a guardian does not see the workspace', 'guardian', workspace, false],
    ['a guardian sees the chat controls', 'guardian', chatControls, true],
    ['an empty role matches All', '', [All], true],
    ['an admin does not match All', 'admin', [All], false],
    ['a capital letter matches nothing', 'Admin', [Admin, Manager, Salesman, Guardian, Visitor, All], false],
    ['an unknown role matches nothing', 'teacher', chatControls, false],
    ['no role stored matches nothing, not even All', null, [Admin, Guardian, All], false],
  ])('%s', async (_case, role, roles, allowed) => {
    // An empty role is written and matches All, while null skips the write; the two must stay
    // apart.
    if (role !== null) await storage.write('role', role);
    const child = createElement('text');
    const wrap = new AuthorityWrap(roles);
    expect(wrap.hasAuthrity).toBe(allowed);
    // Compared by identity: another empty Fragment in place of the shared `emptyBox` would fail
    // here.
    expect(wrap.wrap(child).props.build()).toBe(allowed ? child : emptyBox);
  });

  it('reads the stored role once, when it is made', async () => {
    await storage.write('role', 'admin');
    const wrap = new AuthorityWrap(workspace);
    // Written after the first wrapper was made, so that one still answers for admin; only the new
    // wrapper below reads guardian.
    await storage.write('role', 'guardian');
    expect(wrap.hasAuthrity).toBe(true);
    expect(new AuthorityWrap(workspace).hasAuthrity).toBe(false);
  });
});
