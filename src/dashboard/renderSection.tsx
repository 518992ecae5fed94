import React, { type ComponentType } from 'react';

import type { DashboardSection, WidgetProps } from './sectionTypes';
import { widgets } from './sectionWidgets';
import type { AppNavigation } from '../navigation/openRoute';

/**
 * Expects a section that came through the decoder. The lookup is plain indexing without an
 * own-property check, so a raw type such as `constructor` would find an inherited function instead
 * of `undefined`. The cast below is needed because the compiler sees `section.type` and `section`
 * as separate unions and cannot tell that they belong together.
 */
export function renderSection(section: DashboardSection, navigation: AppNavigation): React.ReactElement | null {
  // The table pairs each type with the widget of that type's section.
  const Widget = widgets[section.type] as ComponentType<WidgetProps> | undefined;
  // Null makes React draw nothing for this section. A text section, by contrast, gives a
  // `DashboardTextElement` with the section as `item`.
  return Widget ? <Widget item={section} navigation={navigation} /> : null;
}
