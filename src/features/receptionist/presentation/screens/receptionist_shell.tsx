import type { NavigationShell } from '../../../../core/router/route_definition';
import { PlaceholderShellScaffold } from '../../../../core/widgets/placeholder_shell_scaffold';

const tabs = ['Events', 'Conferences', 'Notifications', 'Profile'];

/** The receptionist's shell: the current branch above the bottom bar. */
export function ReceptionistShellScreen({ navigationShell }: { navigationShell: NavigationShell }) {
  return <PlaceholderShellScaffold shell={navigationShell} labels={tabs} />;
}
