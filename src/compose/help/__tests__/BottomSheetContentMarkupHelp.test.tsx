/*
 * Renders the help sheet with the light theme and compares it with the shared rows. The second
 * test also guards the split between shared trees and drawn copies: results must appear on screen
 * while the shared command nodes stay empty.
 */
import { screen } from '@testing-library/react-native';

import { Theme } from '@/core/config';
import { getNodeCommands } from '@/core/utils/getNodeCommands';
import type { MarkupNode } from '@/lib/markup';
import { renderWithState } from '@/testing/renderWithState';

import { BottomSheetContentMarkupHelp } from '../BottomSheetContentMarkupHelp';
import { getMarkupHelpRows } from '../markupHelpRows';

const renderHelp = () =>
  renderWithState(<BottomSheetContentMarkupHelp />, {
    interfaceSettings: { theme: Theme.Light },
  });

/**
 * Collects the command nodes of the shared trees in row order; getNodeCommands appends to the
 * array it is given. These are the original nodes, not copies, so a write to them would show up
 * here.
 */
function sharedCommands(): MarkupNode[] {
  const commands: MarkupNode[] = [];
  for (const row of getMarkupHelpRows()) getNodeCommands(row.ast, commands);
  return commands;
}

describe('the markup help sheet', () => {
  it('shows every row with its description and every source', () => {
    const view = renderHelp();
    const rows = getMarkupHelpRows();
    expect(screen.getAllByTestId('markup-help-row')).toHaveLength(rows.length);
    // Compares whole arrays, so a changed order fails as well as a missing row.
    expect(
      screen.getAllByTestId('markup-help-description').map((node) => node.props.children),
    ).toEqual(rows.map((row) => row.description));
    expect(screen.getAllByTestId('markup-help-source').map((node) => node.props.children)).toEqual(
      rows.flatMap((row) => row.sources),
    );
    // Before the formulas are typeset: they are not looked at here.
    view.unmount();
  });

  it('runs the commands on fresh copies at every opening and never on the shared trees', () => {
    const commandTexts = sharedCommands().map((node) => node.content);
    expect(commandTexts).toEqual([
      'dice 2 6',
      'random 0 1000',
      'random 0.0 1.0',
      'random 0.0 1.0 2',
    ]);
    // Mounts the sheet twice, so the second round starts from trees that an earlier opening has
    // already used.
    for (let opening = 0; opening < 2; opening += 1) {
      const view = renderHelp();
      for (const text of commandTexts) {
        // A command drawn with its result: "dice 2 6: …".
        expect(screen.getByText(new RegExp(`^${text as string}: .+`))).toBeTruthy();
      }
      view.unmount();
    }
    // Collected again after both openings: a result written into a shared tree would replace one
    // of these nulls.
    expect(sharedCommands().map((node) => node.data)).toEqual([null, null, null, null]);
  });
});
