/*
 * Reads the department already held in the caller's form data, offers it as the starting choice of
 * a radio list and hands the confirmed record to the save hook. The route brings the form's
 * values, the path of the department inside them and whether they belong to a card. The screen
 * goes back only when the save reports success, so after an unsuccessful one the list stays open.
 */
import { getIn } from 'formik';
import React, { useMemo } from 'react';
import type { RecordId } from '../../../lib/models/request';
import type { Department } from '../../../lib/models/users';
import { departmentsResource } from '../../../lib/resources/departmentsResource';
import { isRecord } from '../../../lib/services/records';
import { useAppNavigation, useRouteParams } from '../../app/navigationHooks';
import { param, readParams } from '../../app/readParams';
import { AppRoute } from '../../app/routes';
import { Box } from '../../components/Box';
import { OpenPageButton } from '../../components/choices/OpenPageButton';
import { Separator } from '../../components/forms/FormLayout';
import { Screen } from '../../components/screen/Screen';
import { DepartmentsSectionList } from '../cards/pickers/DepartmentsSectionList';
import { SectionListRadio } from './SectionListRadio';
import { useSaveDepartmentChoice } from './useSaveDepartmentChoice';

/**
 * The list needs a defined starting id, so a missing or malformed departmentId becomes -1 and
 * "Save" appears once a row with another id is picked.
 */
const NO_DEPARTMENT_ID = -1;
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** Chooses the department of a user or a card, or none; a new one can be made on the way. */
export function DepartmentsScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams(AppRoute.DepartmentsScreen);
  const { forCard = false, fieldName = 'department' } = readParams(params, {
    forCard: param.flag,
    fieldName: param.text,
  });
  // Keeps one object between renders while the route's data is the same; data that is not a record
  // would otherwise give a new empty object each time.
  const data = useMemo(() => record(params?.data), [params?.data]);
  // With fieldName "card.department" this walks card, department, departmentId; a missing step
  // gives undefined rather than an error.
  const current: unknown = getIn(data, `${fieldName}.departmentId`);
  const currentId: RecordId =
    typeof current === 'string' || typeof current === 'number' ? current : NO_DEPARTMENT_ID;
  const { saveChoice, busy } = useSaveDepartmentChoice({ data, forCard, fieldName });

  const save = async (department: Department | undefined) => {
    if (await saveChoice(department)) navigation.goBack();
  };

  return (
    <Screen testID="departmentsScreen.screen">
      <Box bgcolor="common.white">
        <OpenPageButton
          label="Add New Department"
          onPress={() => navigation.navigate(AppRoute.AddDepartment)}
          testID="departmentsScreen.addDepartment"
        />
      </Box>
      <Separator />
      <SectionListRadio<Department>
        component={DepartmentsSectionList}
        showNullOption
        resource={departmentsResource}
        initialSelectedId={currentId}
        onSubmit={(department) => void save(department)}
        disabled={busy}
        testID="departmentsScreen.list"
      />
    </Screen>
  );
}
