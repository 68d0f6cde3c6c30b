// The coaching-report types the Coach screen lists, by member organisation
// variant: "coach" rows for GetCDRReportList, "request" rows for
// GetReportsForPeerRepInitiated. `ForEmpIds` narrows a row to some users.

const REPORT_PAGE =
  'https://DomainName/Corvelle/CorvelleV3/Coach/ReviewReportViewer.aspx';
const VIEWER_PATH = 'CorvelleV3/Coach/ReviewReportViewer.aspx';

const row = (
  Mode,
  Variant,
  ReportType,
  ReportName,
  ReportId,
  ReportURL,
  PagePath,
  extra = {},
) => ({
  Mode,
  Variant,
  ReportType,
  ReportName,
  ReportId,
  ReportURL,
  PagePath,
  ...extra,
});

// Marcus's own reportees; he alone asks for coaching with one report type.
const CORVANE_REPORTEES = [4103, 4104, 4105, 4106];

export function coachingReports() {
  return [
    row(
      'coach',
      'corvane',
      'Coaching',
      'Coaching Session',
      12,
      REPORT_PAGE,
      VIEWER_PATH,
    ),
    row(
      'coach',
      'corvane',
      'Coaching',
      'Field Ride-Along',
      13,
      REPORT_PAGE,
      VIEWER_PATH,
    ),
    // Without an address: the user is sent to the website.
    row(
      'coach',
      'corvane',
      'Coaching',
      'Coach-the-Coach Observation',
      16,
      '',
      'CorvelleV3/Coach/CoachTheCoach.aspx',
    ),
    // "&", "=" and "#" in a name must reach the page as one value.
    row(
      'coach',
      'corvane',
      'Plans',
      'Development Plan & Goals #2 = Q3',
      21,
      'https://DomainName/Corvelle/CorvelleV3/Plans/PlanViewer.aspx',
      'CorvelleV3/Plans/PlanViewer.aspx',
    ),
    row(
      'coach',
      'corvane',
      'Reviews',
      'Mid-Year Review',
      31,
      'https://DomainName/Corvelle/CorvelleV3/Reviews/ReviewViewer.aspx',
      'CorvelleV3/Reviews/ReviewViewer.aspx',
    ),
    // Sorted by code units, small letters after capitals.
    row(
      'coach',
      'corvane',
      'check-ins',
      'Weekly Pulse Check',
      35,
      REPORT_PAGE,
      VIEWER_PATH,
    ),
    row(
      'coach',
      'halvard',
      'Check-Ins',
      'Quarterly Check-In',
      41,
      REPORT_PAGE,
      VIEWER_PATH,
    ),
    row(
      'coach',
      'brightwater',
      'Coaching',
      'Supervision Session',
      61,
      REPORT_PAGE,
      VIEWER_PATH,
    ),
    row(
      'request',
      'corvane',
      'Coaching',
      'Request Coaching Session',
      12,
      '',
      'CorvelleV3/Coach/RequestCoaching.aspx',
    ),
    row(
      'request',
      'corvane',
      'Plans',
      'Request Development Plan Review',
      21,
      '',
      'CorvelleV3/Plans/RequestPlanReview.aspx',
      { ForEmpIds: CORVANE_REPORTEES },
    ),
    row(
      'request',
      'halvard',
      'Check-Ins',
      'Request Quarterly Check-In',
      41,
      '',
      'CorvelleV3/Coach/RequestCoaching.aspx',
    ),
  ];
}
