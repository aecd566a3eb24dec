/*
 * Draws parts of the campaign form on their own, each view in a white column over a fresh
 * CampaignFormModel with no existing campaign behind it. The model lives in React state but keeps
 * its identity when it changes, so React cannot tell a change by itself. The change callbacks
 * therefore also bump a counter that forces a new render, in which the view reads the model again.
 */
import Box from '@mui/material/Box';
import { Fragment, useReducer, useState, type ReactNode } from 'react';
import {
  CampaignFormModel,
  CampaignMediaArea,
  CampaignPhotoArea,
  ChannelBudgetInput,
  channelBudgetRows,
  upsertBudget,
} from '../../src/campaigns';
import { visuallyHidden } from '../../src/ui/kit/helpers/visually-hidden';
import { provideComponentModel } from '../../src/ui/kit/page-model';
import { AppTheme } from '../../src/ui/kit/theme';

/** The form's white column, as the one page of the harness. */
function FormColumn({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{
        backgroundColor: AppTheme.surfaceColor,
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box component="h1" sx={visuallyHidden}>
        Campaign form
      </Box>
      {children}
    </Box>
  );
}

function Bordered({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ border: `1px solid ${AppTheme.borderColor}`, borderRadius: '8px', padding: '8px' }}>
      {children}
    </Box>
  );
}

/** The form's four budget rows for a new campaign, with the total they come to. */
export function BudgetRowsView() {
  // The initializer makes the model on mount and later renders get the same instance; a new one
  // per render would lose the budgets entered so far.
  const [model] = useState(() => new CampaignFormModel());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The sum starts at 0, so an empty list shows "Budget 0.00", and amounts of 10 and 2.5 show
  // "Budget 12.50".
  const total = model.budgets.reduce((sum, budget) => sum + budget.amount, 0);
  return (
    <FormColumn>
      <Box data-testid="budget-total">{`Budget ${total.toFixed(2)}`}</Box>
      {channelBudgetRows.map((row) => (
        <Fragment key={row.eventType}>
          {provideComponentModel(
            model.budgetModel(row.eventType),
            <ChannelBudgetInput
              {...row}
              existingBudget={null}
              onChanged={(budget) => {
                // The result is not used: the budget lands in the model's own list, which the
                // total above reads after the rebuild.
                upsertBudget(model.budgets, budget);
                rebuild();
              }}
            />,
          )}
        </Fragment>
      ))}
    </FormColumn>
  );
}

/** The form's photo and audio/video areas for a new campaign. */
export function MediaAreasView() {
  const [model] = useState(() => new CampaignFormModel());
  // The count itself is not read. Each dispatch gives a new number, which is enough to make React
  // render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return (
    <FormColumn>
      <Bordered>
        <CampaignPhotoArea campaign={null} model={model} onChanged={rebuild} />
      </Bordered>
      <Bordered>
        <CampaignMediaArea campaign={null} model={model} onChanged={rebuild} />
      </Bordered>
    </FormColumn>
  );
}
