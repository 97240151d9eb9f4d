/*
 * Renders the wrapped child to confirm that the role decision reaches the screen, storing the role
 * before each wrapper is made because the constructor reads it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storage } from '@/platform/storage/key_value_store';

import { AuthorityEnum } from './authority_enum';
import { AuthorityWrap } from './authority_wrap';

describe('AuthorityWrap on screen', () => {
  it('renders the child for an allowed role', async () => {
    await storage.write('role', 'manager');
    render(new AuthorityWrap([AuthorityEnum.Manager]).wrap(<Text>工作</Text>));
    expect(screen.getByText('工作')).toBeTruthy();
  });

  it('renders nothing at all for a refused role', async () => {
    await storage.write('role', 'guardian');
    const { toJSON } = render(new AuthorityWrap([AuthorityEnum.Manager]).wrap(<Text>工作</Text>));
    // An empty Fragment leaves no host node, so the tree is null, not an empty view.
    expect(toJSON()).toBeNull();
  });
});
