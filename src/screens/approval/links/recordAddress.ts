// The web history asks it for the address of every navigation state (with the navigator).
import { asRecord } from '../../../services/safe';
import { APPROVAL_LINK } from '../routes';
import { SPLIT_RECORD } from '../split/splitRoutes';

const WHOLE_NUMBER = /^[1-9][0-9]{0,15}$/;

function wholeNumberText(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return WHOLE_NUMBER.test(text) && Number.isSafeInteger(Number(text)) ? text : undefined;
}

/**
 * The address of a record chosen beside the list: the approval link's web form,
 * `/approval/<id>?template=<template id>`, so that a reload or a shared address opens it again.
 * Only the two numbers go into it; a row without usable ones has no address of its own.
 */
export function recordAddress(route: { name: string; params?: object }): string | undefined {
  if (route.name !== SPLIT_RECORD) return undefined;
  const payload = asRecord(asRecord(route.params).payload);
  const id = wholeNumberText(payload.id);
  const template = wholeNumberText(payload.template_id);
  if (id === undefined || template === undefined) return undefined;
  return `/${APPROVAL_LINK.path}/${id}?${APPROVAL_LINK.template}=${template}`;
}
