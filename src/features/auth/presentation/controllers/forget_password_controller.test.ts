/*
 * Runs the forgotten-password form against the fixture backend. Each test mounts the controller on
 * a new store, fills in the phone and region, submits, and checks the outcome in the answer, the
 * form's state or the requests recorded. Failures are staged by pushing a fault for the request's
 * path before the submit.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { mountController } from '@/testing/controller_testing';
import { requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import { forgetPasswordControllerProvider } from './forget_password_controller';

const forgotPath = '/api/v1/mobile/auth/forgotPassword';

async function forgetPasswordForm(phone: string, region = 'SA') {
  const test = await createTestStore();
  const { controller } = mountController(test, forgetPasswordControllerProvider);
  controller.updatePhone(phone);
  controller.updatePhoneIsoCode(region);
  return controller;
}

describe('ForgetPasswordController', () => {
  // The second row's digits have the shape of a Saudi mobile number, so it is the region 'EG' that
  // makes them invalid.
  it.each([
    ['an empty phone', '', 'SA', 'Phone number is required'],
    ['a number of another country', '512345678', 'EG', 'Please enter a valid phone number'],
  ])('%s is refused and nothing is sent', async (_, phone, region, message) => {
    const controller = await forgetPasswordForm(phone, region);
    expect(await controller.sendVerificationCode()).toBeNull();
    expect(controller.state.phoneError).toBe(message);
    // A failed validation ends the submit before the request is even built.
    expect(requestsTo(forgotPath)).toEqual([]);
  });

  it('asks for a code for the phone in international form', async () => {
    // The spaces are trimmed first, then the national leading zero gives way to the country code:
    // ' 0500000001 ' becomes '0500000001' and, with the region 'SA', '+966500000001'.
    const controller = await forgetPasswordForm(' 0500000001 ');
    const answer = await controller.sendVerificationCode();
    expect(answer?.context).toBe('phoneForgetPassword');
    expect(requestsTo(forgotPath).map((request) => request.body)).toEqual([
      { phoneNumber: '+966500000001' },
    ]);
    expect(controller.state).toMatchObject({ isLoading: false, errorMessage: null });
  });

  it.each([
    ['no connection', { networkError: true }, 'No internet connection. Please check your network.'],
    [
      'an inactive account',
      { status: 403, body: { code: 'Auth.UserInactive' } },
      'Your account has been deactivated.',
    ],
  ])('%s: the mapped message below the field', async (_, fault, message) => {
    db.faults.push({ path: forgotPath, ...fault });
    const controller = await forgetPasswordForm('500000001');
    expect(await controller.sendVerificationCode()).toBeNull();
    expect(controller.state).toMatchObject({ isLoading: false, errorMessage: message });
  });

  it('an answer that cannot be read leaves the form usable and is passed on', async () => {
    // The status is 200, but `message` is missing and the response's schema demands it. The submit
    // resets `isLoading` before it throws the error on, which is why both are checked.
    db.faults.push({ path: forgotPath, status: 200, body: { context: 'phoneForgetPassword' } });
    const controller = await forgetPasswordForm('500000001');
    await expect(controller.sendVerificationCode()).rejects.toThrow(/Unreadable/);
    expect(controller.state.isLoading).toBe(false);
  });
});
