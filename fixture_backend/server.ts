import { createFixtureApp } from './app';
import { demoAccounts, demoOtpCode } from './demo_accounts';

function argument(name: string): string | undefined {
  // The last one wins, so that `npm start -- --port 5000` overrides a port given before it.
  const index = process.argv.lastIndexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(argument('port') ?? process.env.PORT ?? 4173);
const staticDir = argument('dist') ?? 'dist';
const galleryDir = argument('gallery') ?? 'dist-gallery';
const quiet = process.argv.includes('--quiet');

// A test runner that starts this server keeps its standard input open; when the runner goes away,
// however it ends, the input closes and the server goes with it.
if (process.argv.includes('--exit-with-parent')) {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.resume();
}

createFixtureApp({ staticDir, galleryDir }).listen(port, () => {
  if (quiet) return;
  const lines = [
    `Zelvana is running on the fixture backend: http://localhost:${port}`,
    '',
    'Demo accounts (one-time code ' + demoOtpCode + ' for both):',
    ...demoAccounts.map(
      (account) =>
        `  ${account.userType.padEnd(12)} phone ${account.phoneNumber}  password ${account.password}`,
    ),
  ];
  console.log(lines.join('\n'));
});
