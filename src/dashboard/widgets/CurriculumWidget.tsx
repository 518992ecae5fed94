import { DashboardCurriculumContent } from '../../models/DashboardCurriculumContent';
import type { WidgetProps } from '../sectionTypes';

/** The curriculum tile is the one widget that is given only the section's title. */
export function CurriculumWidget({ item, navigation }: WidgetProps) {
  return <DashboardCurriculumContent title={item.title} navigation={navigation} />;
}
