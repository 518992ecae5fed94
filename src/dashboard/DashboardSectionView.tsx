/*
 * Draws one dashboard section inside an error boundary and logs the type of a section that fails.
 */
import { renderSection } from './renderSection';
import type { DashboardSection } from './sectionTypes';
import type { AppNavigation } from '../navigation/openRoute';
import { ErrorBoundary } from '../ui/kit/ErrorBoundary';

const nothing = () => null;

function typeText(section: unknown): string {
  const type = (section as { type?: unknown } | null | undefined)?.type;
  // The type 'card' is logged as "card" in quotes, the number 7 as: of type number. The cut at 60
  // characters keeps an overlong type from flooding the log.
  return typeof type === 'string' ? JSON.stringify(type.slice(0, 60)) : `of type ${typeof type}`;
}

/**
 * Calling renderSection from a child component puts its own throws beneath the boundary too;
 * called directly in DashboardSectionView, they would escape it.
 */
function SectionContent({ section, navigation }: { section: DashboardSection; navigation: AppNavigation }) {
  return renderSection(section, navigation);
}

/** One section of the list. A section that throws while drawing draws nothing; the rest stay. */
export function DashboardSectionView({ section, navigation }: { section: DashboardSection; navigation: AppNavigation }) {
  return (
    <ErrorBoundary
      resetKey={section}
      fallback={nothing}
      onError={(error) => console.error(`The dashboard section ${typeText(section)} failed to draw`, error)}
    >
      <SectionContent section={section} navigation={navigation} />
    </ErrorBoundary>
  );
}
