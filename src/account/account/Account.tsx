/*
 * Draws the Account screen: the section list inside a Container with bottom turned off.
 */
import { Container } from '@/foundation/ui';

import { SectionListComponent } from './SectionListComponent';

export function Account() {
  return (
    <Container bottom={false}>
      <SectionListComponent />
    </Container>
  );
}
