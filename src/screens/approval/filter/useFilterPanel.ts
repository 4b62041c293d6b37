/*
 * Keeps an editable copy of the page's applied filter while a section is open, and hands it back
 * only on confirm. Opening a heading loads the copy from the applied record, taps and wheel turns
 * change it, and confirming or dismissing closes the section. The open section lives both in
 * state, for rendering, and in a ref, for callbacks and the effect. Opening and closing also
 * announce themselves on the event bus as OnTabDisable true or false.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppEventBus } from '../../../services/AppEventBus';
import type {
  BrandOption,
  ExtraSearchParam,
  FilterSelection,
  OptionId,
} from '../domain/approvalTypes';
import {
  appliedOf,
  appliedRange,
  EMPTY_WORKING,
  Section,
  selectionRecord,
  toggleBrand,
  toggleId,
  turnWheel,
  workingFromApplied,
  type SectionIndex,
  type WorkingSelection,
} from './filterSelection';

export type DateField = 'start' | 'end';

/** The panel's open section and working selection, against the page's applied one. */
export function useFilterPanel(
  invokedParam: ExtraSearchParam,
  onConfirm: (selection: FilterSelection) => void,
) {
  const [open, setOpen] = useState<SectionIndex>(Section.none);
  const [working, setWorking] = useState<WorkingSelection>(EMPTY_WORKING);
  const [editing, setEditing] = useState<DateField>('start');
  const applied = useMemo(() => appliedOf(invokedParam), [invokedParam]);
  // Mirrors the open state so that callbacks and the effect can read the current section without
  // depending on it; change both through setSection only, or they drift apart.
  const openRef = useRef<SectionIndex>(Section.none);

  const setSection = useCallback((section: SectionIndex) => {
    openRef.current = section;
    setOpen(section);
  }, []);

  // The shown section follows the applied selection whenever the page hands in a new one.
  useEffect(() => {
    const section = openRef.current;
    // With nothing open there is nothing to refresh, as tapHeading reloads the whole working copy
    // on the next opening.
    if (section === Section.none) return;
    const fresh = workingFromApplied(invokedParam);
    // Only the open section's own field is reloaded; the other fields keep their working values.
    setWorking((current) => {
      if (section === Section.brand) return { ...current, brands: fresh.brands };
      if (section === Section.product) return { ...current, products: fresh.products };
      return { ...current, range: appliedRange(invokedParam) };
    });
  }, [invokedParam]);

  const tapHeading = useCallback(
    (section: SectionIndex) => {
      // A second tap on the open heading closes it without onConfirm. The edits left in the
      // working copy are overwritten at the next opening.
      if (openRef.current === section) {
        AppEventBus.emit('OnTabDisable', false);
        setSection(Section.none);
        return;
      }
      AppEventBus.emit('OnTabDisable', true);
      // Opening or switching drops every change that was not confirmed.
      setWorking(workingFromApplied(invokedParam));
      // The period section starts on its start date each time, whichever end was edited last.
      if (section === Section.period) setEditing('start');
      setSection(section);
    },
    [invokedParam, setSection],
  );

  const dismiss = useCallback(() => {
    setWorking(workingFromApplied(invokedParam));
    AppEventBus.emit('OnTabDisable', false);
    setSection(Section.none);
  }, [invokedParam, setSection]);

  const reset = useCallback(() => {
    const section = openRef.current;
    // Clearing brands clears products too, since products are picked under a brand. The panel
    // stays open and the applied filter is untouched until confirm.
    setWorking((current) => {
      if (section === Section.brand) return { ...current, brands: [], products: [] };
      if (section === Section.product) return { ...current, products: [] };
      if (section === Section.period) return { ...current, range: {} };
      return current;
    });
  }, []);

  const confirm = useCallback(() => {
    AppEventBus.emit('OnTabDisable', false);
    setSection(Section.none);
    // The whole working selection is sent, not just the open section, so values loaded from the
    // applied filter and left unedited go back with it.
    onConfirm(selectionRecord(working));
  }, [onConfirm, setSection, working]);

  const tapBrand = useCallback(
    (brand: BrandOption) =>
      setWorking((current) => ({ ...current, ...toggleBrand(current, brand) })),
    [],
  );
  const tapProduct = useCallback(
    (id: OptionId) =>
      setWorking((current) => ({ ...current, products: toggleId(current.products, id) })),
    [],
  );
  // Rebuilt when the edited end changes, so a turn lands on the right date. With a range of
  // 2024-03-10 to 2024-03-12, turning the start to 2024-03-15 moves the end to 2024-03-15 as well.
  const turnDate = useCallback(
    (date: Date) =>
      setWorking((current) => ({ ...current, range: turnWheel(current.range, editing, date) })),
    [editing],
  );

  return {
    open,
    working,
    editing,
    applied,
    tapHeading,
    dismiss,
    reset,
    confirm,
    tapBrand,
    tapProduct,
    turnDate,
    setEditing,
  };
}
