// The reference pages ask for the timeline's first page themselves, as the app does, with no app
// code around the request.
import { useEffect, useState } from 'react';

import { config } from '@/config';

/** The first page's items once they have come, else null. */
export function useTimelineReply<Row>(): Row[] | null {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    const token = sessionStorage.getItem('userAccessToken') ?? '';
    fetch(`${config.apiUrl}/api/app/timeline?page=1`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    })
      .then((res) => res.json())
      .then((body: { data: Row[] }) => setRows(body.data));
  }, []);
  return rows;
}
