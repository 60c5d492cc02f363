import { PrimaryRoundFab } from '../../widgets/floating_actions/round_fab';

/** The round button that opens the conference's guest search. */
export function GuestSearchFab({
  onTap,
  label,
}: {
  readonly onTap: () => void;
  readonly label: string;
}) {
  return (
    <PrimaryRoundFab
      asset="assets/svg/search.svg"
      iconSize={24}
      onTap={onTap}
      testId="guest-search-fab"
      label={label}
    />
  );
}
