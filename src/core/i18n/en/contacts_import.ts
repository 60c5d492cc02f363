/*
 * Words the picking of phone contacts as event guests, from loading and searching to the running
 * guest count and the failures. Fixed texts are plain strings, while texts with braces go through
 * `template` and become functions that take their values by name.
 */
import { template } from '../template';

/**
 * The placeholder names are part of the contract with callers: `guestProgress({ current: 2, total:
 * 5 })` gives "Guest 2 of 5", and renaming `current` here means renaming it at every call and in
 * the other locale.
 */
export const contactsImport = {
  title: 'Select Contacts',
  subtitle: 'Choose the contacts you want to add as guests.',
  searchHint: 'Search by name or number',
  selectAll: 'Select all',
  clearSelection: 'Clear',
  selectedCount: template('{n} selected'),
  addButton: template('Continue with {n}'),
  loading: 'Loading contacts…',
  empty: 'No contacts with a phone number were found.',
  emptySearch: 'No contacts match your search.',
  noName: '(No name)',
  guestProgress: template('Guest {current} of {total}'),
  skip: 'Skip',
  batchDone: template('{added} of {total} guests added'),
  errors: {
    permissionDenied: 'Contacts permission is required to import. Open Settings?',
    openSettings: 'Open Settings',
    readFailed: "Couldn't read your contacts. Please try again.",
    missingPhone: "This contact doesn't have a phone number.",
  },
};
