/*
 * Declares the edit page's route: the opener passes the member as a JSON map, as the profile page
 * does with toJson(), and the argument reader builds a new Profile from it, so the form never
 * works on the opener's own object.
 */
import { createElement } from 'react';

import { defineRoute, routeArgument } from '@/core/navigation/route_declaration';
import { jsonObject } from '@/data/contract/decode';
import { Profile } from '@/presentation/beneficiaries_screen/profile_screen/models/profile';
import { AppRoutes } from '@/routes/route_names';

import { EditMemberBinding } from './binding/edit_member_binding';
import { EditMemberScreen } from './edit_member_screen';

/** The member to edit: its record as a JSON map under "beneficiariesItemModelObj". */
export const editMemberArgument = routeArgument<
  { beneficiariesItemModelObj: Readonly<Record<string, unknown>> },
  Profile
>((value) => Profile.fromJson(jsonObject(value)?.beneficiariesItemModelObj));

export const editMemberRoute = defineRoute({
  name: AppRoutes.editMemberScreen,
  argument: editMemberArgument,
  controllers: 'perOpening',
  binding: new EditMemberBinding(),
  page: () => createElement(EditMemberScreen),
});
