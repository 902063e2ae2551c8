import { reflectComponentType } from '@angular/core';

import { LAZY_PAGES } from './app.pages';

describe('the lazy page registry', () => {
  it('lists every page once, by a name and a segment of its own', () => {
    expect(new Set(LAZY_PAGES.map((page) => page.name)).size).toBe(LAZY_PAGES.length);
    expect(new Set(LAZY_PAGES.map((page) => page.segment)).size).toBe(LAZY_PAGES.length);
  });

  it.each(LAZY_PAGES.map((page) => [page.name, page] as const))(
    '%s loads the page it names, whose element is "page-" and its segment',
    async (_name, page) => {
      const component = await page.load();
      // The test build renames decorated classes with a leading underscore.
      expect(component.name.replace(/^_/, '')).toBe(page.name);
      // The tabs are hosted by the navigation stack itself, under the root component's own prefix.
      const element = page.name === 'TabsPage' ? 'app-tabs' : `page-${page.segment}`;
      expect(reflectComponentType(component)?.selector).toBe(element);
    },
  );
});
