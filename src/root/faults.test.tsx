/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationRoot } from './NavigationRoot';
import { RootStack } from './RootStack';
import { expectConsoleError } from '../../test/consoleErrors';
import { stubs } from '../../test/stubScreens';
import type { DashboardSection } from '../content/dashboard';
import { DashboardSectionView } from '../dashboard/DashboardSectionView';
import type { RouteName } from '../navigation/routes';
import { routeTable } from '../navigation/routeTable';
import { alerts } from '../platform/alert';
import { createAppStore } from '../state/store';
import { DueDateDialog } from '../tracker/DueDateDialog';
import { AlertHost } from '../ui/kit/AlertHost';
import { Dialog } from '../ui/kit/Dialog';
import { DIALOG_FAULT_TEXT, SCREEN_FAULT_TEXT } from '../ui/kit/FaultMessage';
import { DeleteVideoDialog } from '../video/DeleteVideoDialog';
import { QualityDialog } from '../video/QualityDialog';

// The app's own navigators and boundaries, with every screen a stand-in that throws on demand
// (test/stubScreens.tsx). Whatever fails, a section, a screen or a dialog, the user must be able
// to go on: the rest of the screen, or the screen beneath, still answers a tap.

jest.mock('./SplashScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('./HomeScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../coloring/ColoringBook', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../coloring/ColoringBookSelectionScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../coloring/PaintScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../languages/LanguagesScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../languages/ScienceInternationalSigns', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../models/CurriculumContentScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../models/ModelsCategoryScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../models/ModelDetails', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../models/ModelsSelectedCategoryScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../models/ModelsViewerScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../quiz/QuizDetails', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../quiz/QuizResult', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../quiz/QuizzesListScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../reading/AboutScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../reading/FactoidsCategories', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../reading/FactsScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../reading/LessonPlans', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../reading/ListScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../reading/LongContentScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../reading/PuzzleScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../reading/ReadMoreScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../reading/WebViewScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../sharing/ShareItemViewer', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../sharing/ShareScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../tracker/PregnancyTracker', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../video/VideoPlayerPuzzleScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../video/VideoPlayerScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../video/VideoViewScreen', () => require('../../test/stubScreens').stubScreenModule());
jest.mock('../offline/OfflineScreen', () => require('../../test/stubScreens').stubScreenModule());

// The web's alert queue, drawn by the app's own host (phones draw alerts natively).
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));

// A section whose title is "throws" cannot be drawn; others draw their title.
jest.mock('../dashboard/renderSection', () => {
  const { Text } = jest.requireActual('react-native');
  function Widget({ title }: { title: string }) {
    if (title === 'throws') throw new Error('the section broke');
    return <Text>{`section ${title}`}</Text>;
  }
  return { renderSection: (section: { title: string }) => <Widget title={section.title} /> };
});

// A text button whose label is listed throws while drawing: the dialogs' own buttons are made of them.
const mockBrokenLabels = new Set<string>();
jest.mock('../ui/kit/TextButton', () => {
  const actual = jest.requireActual('../ui/kit/TextButton');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    TextButton: (props: { label: string }) => {
      if (mockBrokenLabels.has(props.label)) throw new Error(`the button ${props.label} broke`);
      return createElement(actual.TextButton, props);
    },
  };
});

let container: NavigationContainerRef<ParamListBase> | undefined;
function ContainerProbe() {
  // Outside every navigator, this is the container itself.
  const navigation = useNavigation() as unknown as NavigationContainerRef<ParamListBase>;
  useEffect(() => {
    container = navigation;
  }, [navigation]);
  return null;
}

/** The app as AppRoot draws it, past its splash: the navigators, and the alert host beside them. */
async function startApp() {
  render(
    <Provider store={createAppStore()}>
      <NavigationRoot onLayoutRootView={async () => {}} startAtHome>
        <RootStack />
        <ContainerProbe />
      </NavigationRoot>
      <AlertHost />
    </Provider>,
  );
  await act(async () => {});
}

const currentRoute = () => container!.getCurrentRoute()?.name;

type DrawDialog = (open: boolean, close: () => void) => ReactNode;

/** A button that opens the dialog drawn by `draw`. */
function Opener({ draw }: { draw: DrawDialog }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open dialog"
        onPress={() => setOpen(true)}
        style={{ width: 44, height: 44 }}
      />
      {draw(open, () => setOpen(false))}
    </>
  );
}

/** The home screen holds a button that opens the dialog drawn by `draw`. */
function dialogAtHome(draw: DrawDialog) {
  stubs.extra.HomeScreen = function HomeDialog() {
    return <Opener draw={draw} />;
  };
}

function Throws(): ReactNode {
  throw new Error('the content broke');
}

type Stack = 'Dashboard' | 'QuizStack' | null;

/** Each screen with the stack it sits in: the table's, and the dashboard's own copies of the quiz screens. */
const SCREENS: [RouteName, Stack][] = [
  ...(Object.keys(routeTable) as RouteName[]).flatMap((name): [RouteName, Stack][] => {
    const { address } = routeTable[name];
    if (address.kind === 'stack') return [];
    return [[name, 'stack' in address && address.stack ? address.stack : null]];
  }),
  ['QuizDetails', 'Dashboard'],
  ['QuizResult', 'Dashboard'],
];

interface Case {
  /** Before the app is drawn: what breaks, and what the home screen holds. */
  arrange: () => void;
  /** What the user does to reach the broken part. */
  open?: () => void | Promise<void>;
  /** The calm message the fault leaves, if any. */
  says?: string;
  /** The user's way out, once the fault is shown. */
  wayOut?: () => void;
  /** What the fault writes to the debug log. */
  logs: RegExp;
}

const openDialog = () => fireEvent.press(screen.getByLabelText('Open dialog'));
const closeFault = () => fireEvent.press(screen.getByTestId('dialog-fault-close'));

/** A dialog on the home screen whose content (a button labelled `broken`, or `Throws`) fails. */
const dialogCase = (title: string, broken: string | null, draw: DrawDialog): Case => ({
  arrange: () => {
    if (broken) mockBrokenLabels.add(broken);
    dialogAtHome(draw);
  },
  open: openDialog,
  says: DIALOG_FAULT_TEXT,
  wayOut: closeFault,
  logs: new RegExp(`The dialog "${title}" failed to draw`),
});

const CASES: [string, Case][] = [
  [
    'a dashboard section',
    {
      arrange: () => {
        const section = (title: string) => ({ type: 'text', title }) as unknown as DashboardSection;
        stubs.extra.HomeScreen = () =>
          [section('before'), section('throws'), section('after')].map((s, i) => (
            <DashboardSectionView key={i} section={s} navigation={container as never} />
          ));
      },
      logs: /The dashboard section "text" failed to draw/,
    },
  ],
  ...SCREENS.map(([name, stack]): [string, Case] => [
    `the screen ${name}${stack ? ` in ${stack}` : ''}`,
    {
      arrange: () => {
        // The home screen is there from the start; any other screen breaks once it is opened.
        if (name === 'HomeScreen') stubs.broken.add(name);
      },
      open: () => {
        stubs.broken.add(name);
        const to = container as unknown as { navigate(name: string, params?: object): void };
        // Some params, as every opener hands: a screen of whole records opened with none says
        // instead that it cannot be shown.
        const params = { opened: true };
        act(() => (stack ? to.navigate(stack, { screen: name, params }) : to.navigate(name, params)));
      },
      says: SCREEN_FAULT_TEXT,
      wayOut: () => {
        // With nothing beneath it the arrow draws the screen again, which works by now.
        if (name === 'HomeScreen') stubs.broken.delete(name);
        fireEvent.press(screen.getByTestId('header-back'));
      },
      logs: new RegExp(`The screen ${name} failed to draw`),
    },
  ]),
  [
    'the shared dialog',
    dialogCase('Notes', null, (open, close) => (
      <Dialog visible={open} title="Notes" onClose={close}>
        <Throws />
      </Dialog>
    )),
  ],
  [
    'a shared dialog with no close of its own, which hides itself',
    dialogCase('Notes', null, (open) => (
      <Dialog visible={open} title="Notes">
        <Throws />
      </Dialog>
    )),
  ],
  [
    'the quality dialog',
    dialogCase('Please select video quality', '4K', (open, close) => (
      <QualityDialog isVisible={open} close={close} downloadMedia={() => {}} />
    )),
  ],
  [
    'the delete dialog',
    dialogCase('Delete video', 'Delete', (open, close) => <DeleteVideoDialog showDeleteModal={open} hide={close} deleteItem={() => {}} />),
  ],
  [
    'the due-date dialog',
    dialogCase('Set my due date', 'Add', (open, close) => (
      <DueDateDialog isVisible={open} setIsVisible={(v) => (v ? undefined : close())} add={() => {}} />
    )),
  ],
  [
    'a web alert whose button fails',
    {
      arrange: () => mockBrokenLabels.add('Retry'),
      open: () => act(() => void alerts.alert('Offline', 'Try again later', [{ text: 'Retry' }])),
      says: DIALOG_FAULT_TEXT,
      wayOut: closeFault,
      logs: /The dialog "Offline" failed to draw/,
    },
  ],
  [
    'a web alert that cannot be drawn at all, which is answered as dismissed',
    {
      arrange: () => {},
      open: () =>
        act(() => {
          const button = {
            get text(): string {
              throw new Error('no text');
            },
          };
          void alerts.alert('Offline', undefined, [button]);
        }),
      logs: /The alert "Offline" failed to draw/,
    },
  ],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  stubs.reset();
  mockBrokenLabels.clear();
  container = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('a part that throws while drawing leaves the app usable', () => {
  it.each(CASES)('%s', async (_name, { arrange, open, says, wayOut, logs }) => {
    expectConsoleError(logs);
    // React's own report of each fault that a boundary caught.
    expectConsoleError(/The above error occurred in the <\w+> component/);
    arrange();
    await startApp();
    const beneath = currentRoute();
    await open?.();
    if (says) {
      expect(screen.getByText(says)).toBeTruthy();
      wayOut?.();
      await act(async () => {});
    }
    // Nothing of the fault is left over the app, and the screen beneath answers.
    expect(screen.queryByText(SCREEN_FAULT_TEXT)).toBeNull();
    expect(screen.queryByText(DIALOG_FAULT_TEXT)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible)).toEqual([]);
    expect(currentRoute()).toBe(beneath);
    fireEvent.press(screen.getByLabelText(`Probe ${beneath}`));
    expect(stubs.probed[beneath!]).toBe(1);
  });

  it('covers every screen of every navigator', async () => {
    await startApp();
    act(() => container!.navigate('QuizStack'));
    const pairs: string[] = [];
    const walk = (state: NavigationState | undefined, stack: Stack) => {
      if (!state) return;
      for (const name of state.routeNames) if (name !== 'Dashboard' && name !== 'QuizStack') pairs.push(`${stack}/${name}`);
      for (const route of state.routes) walk(route.state as NavigationState | undefined, route.name as Stack);
    };
    walk(container!.getRootState(), null);
    expect(pairs.sort()).toEqual(SCREENS.map(([name, stack]) => `${stack}/${name}`).sort());
  });
});

describe('after a fault', () => {
  it.each<[string, string, string, DrawDialog]>([
    [
      'the delete dialog',
      'Delete video',
      'Delete',
      (open, close) => <DeleteVideoDialog showDeleteModal={open} hide={close} deleteItem={() => {}} />,
    ],
    // It has no close of its own: its fault tells the screen that it is closed.
    [
      'the due-date dialog',
      'Set my due date',
      'Add',
      (open, close) => <DueDateDialog isVisible={open} setIsVisible={(v) => (v ? undefined : close())} add={() => {}} />,
    ],
  ])('%s, opened again, draws its content once it works', async (_name, title, button, draw) => {
    expectConsoleError(new RegExp(`The dialog "${title}" failed to draw`));
    expectConsoleError(/The above error occurred/);
    mockBrokenLabels.add(button);
    dialogAtHome(draw);
    await startApp();
    openDialog();
    closeFault();
    mockBrokenLabels.clear();
    openDialog();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.queryByText(DIALOG_FAULT_TEXT)).toBeNull();
  });

  it('the queue goes on to the next alert after one that cannot be drawn', async () => {
    expectConsoleError(/The alert "Broken" failed to draw/);
    expectConsoleError(/The above error occurred/);
    await startApp();
    let first: Promise<string | undefined> = Promise.resolve('never');
    act(() => {
      const button = {
        get text(): string {
          throw new Error('no text');
        },
      };
      first = alerts.alert('Broken', undefined, [button]);
      void alerts.alert('Next', 'Still here');
    });
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByText('Still here')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
