import { observer } from 'mobx-react-lite';
import { createElement, type ReactElement } from 'react';

import { rx, type Rx } from '@/framework/rx';
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';

import type { AuthorityEnum } from './authority_enum';
import { emptyBox } from './empty_box';

export interface AuthorityViewProps {
  /** Yields the guarded child, or `emptyBox` when the stored role is not allowed. */
  build: () => ReactElement;
}

/** Rebuilds whenever an observable that the build reads changes. */
const AuthorityView = observer(function AuthorityView({ build }: AuthorityViewProps) {
  return build();
});

/** Shows a view part only to users whose stored role is one of the given roles. */
export class AuthorityWrap {
  private readonly roles: Rx<readonly AuthorityEnum[]>;
  /** Read once: a wrapper sees the role of the moment it was made. Null (no role) matches nothing. */
  private readonly role: Rx<string | null>;
  private readonly _nullComponent = emptyBox;

  constructor(roles: readonly AuthorityEnum[]) {
    this.roles = rx(roles);
    this.role = rx(storage.readText(StorageKeys.role));
  }

  /** True when one of the allowed roles' texts equals the stored role exactly. */
  get hasAuthrity(): boolean {
    const role = this.role.value;
    return this.roles.value.some((allowed) => allowed === role);
  }

  /** A reactive view part; its `props.build()` can be called directly to see what it shows now. */
  wrap(child: ReactElement): ReactElement<AuthorityViewProps> {
    return createElement(AuthorityView, { build: () => (this.hasAuthrity ? child : this._nullComponent) });
  }
}
