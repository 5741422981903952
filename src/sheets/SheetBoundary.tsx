import { useState, type ComponentType } from 'react';
import type { SheetProps } from 'react-native-actions-sheet';

import { SheetFrame, SheetReplacedContext } from '@/sheets/SheetFrame';
import { ErrorBoundary, RenderFailure } from '@/ui/ErrorBoundary';

/**
 * A registered sheet inside its own boundary: one that throws while open shows the failure in a
 * frame of its own (the sheet's frame went with it), and "Try again" draws the sheet again.
 */
export function withSheetBoundary(Sheet: ComponentType<SheetProps>): ComponentType<SheetProps> {
  function BoundedSheet(props: SheetProps) {
    const [retried, setRetried] = useState(false);
    return (
      <ErrorBoundary
        fallback={(retry) => (
          <SheetReplacedContext.Provider value>
            <SheetFrame id={props.sheetId}>
              <RenderFailure
                fill={false}
                onRetry={() => {
                  setRetried(true);
                  retry();
                }}
              />
            </SheetFrame>
          </SheetReplacedContext.Provider>
        )}
      >
        <SheetReplacedContext.Provider value={retried}>
          <Sheet {...props} />
        </SheetReplacedContext.Provider>
      </ErrorBoundary>
    );
  }
  BoundedSheet.displayName = `Bounded(${Sheet.displayName ?? Sheet.name})`;
  return BoundedSheet;
}
