/*
 * Presses each choice of the invitation sheet with and without a join page and checks the toast,
 * the requests and whether the sheet closes. Linking.openURL is stubbed, so no other app is
 * opened.
 */
import { jest } from '@jest/globals';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { InviteShareSheet } from './AddWorkerSheets';
import * as frame from './enterpriseScreen.testing';
import { NO_SHARE_URL_TEXT, NO_WECHAT_TEXT } from './invite';

frame.enterpriseScreenHooks();
beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockImplementation(async () => {});
});

const JOIN_PAGE = 'https://join.example/personage/invitation';

test.each([
  ['sms', '', NO_SHARE_URL_TEXT, []],
  ['wechat', '', NO_SHARE_URL_TEXT, []],
  ['sms', JOIN_PAGE, undefined, ['sendInvite']],
  ['wechat', JOIN_PAGE, NO_WECHAT_TEXT, []],
])('"%s" with the join page %j: toast %j, requests %j', async (choice, shareUrl, toast, paths) => {
  const api = frame.fakeApi({ sendInvite: frame.ok({}) });
  const closeModal = jest.fn();
  render(
    <InviteShareSheet
      visible
      companyName="A&B科技"
      enterpriseSeq="E1"
      closeModal={closeModal}
      shareUrl={shareUrl}
    />,
  );
  frame.press(`InviteShareSheet.${choice}`);
  await frame.settle();
  expect(frame.currentToast()?.message).toBe(toast);
  expect(api.paths()).toEqual(paths);
  // The "&" in the company name has to arrive as %26; left raw, it would end the companyName
  // parameter after "A".
  if (paths.length > 0) {
    expect(api.calls[0].params.sendurl).toBe(
      `${JOIN_PAGE}?enterpriseSeq=E1&companyName=A%26B%E7%A7%91%E6%8A%80`,
    );
  }
  // Only a message on its way hides the sheet; without a join page it stays with the warning.
  expect(closeModal).toHaveBeenCalledTimes(paths.length);
});
