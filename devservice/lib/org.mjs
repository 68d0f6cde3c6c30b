// Lookups over the people of the demo organisation and their relations.
// Reads the state's current lists each time, so it survives a reset.

import { sameId } from './text.mjs';

export function createOrg(state) {
  const org = {
    person(empId) {
      return state.people.find(p => sameId(p.EmpID, empId)) ?? null;
    },
    personByEmployeeId(employeeId) {
      return state.people.find(p => sameId(p.EmployeeID, employeeId)) ?? null;
    },
    personByEmail(email) {
      const wanted = String(email ?? '')
        .trim()
        .toLowerCase();
      // Stops a blank address from matching a person whose own EmailID is empty.
      if (!wanted) return null;
      return state.people.find(p => p.EmailID.toLowerCase() === wanted) ?? null;
    },
    login(email) {
      const wanted = String(email ?? '')
        .trim()
        .toLowerCase();
      // Only the given address is lower-cased, so the stored login emails must already be in lower
      // case.
      return state.logins.find(l => l.email === wanted) ?? null;
    },
    memberOrg(id) {
      return state.memberOrgs.find(o => sameId(o.MemberOrgID, id)) ?? null;
    },
    memberOrgOfEmail(email) {
      const domain = String(email ?? '')
        .trim()
        .toLowerCase()
        .split('@')[1];
      if (!domain) return null;
      return state.memberOrgs.find(o => o.domains.includes(domain)) ?? null;
    },
    name(p) {
      return p ? `${p.FirstName} ${p.LastName}` : '';
    },
    nameOf(empId) {
      return org.name(org.person(empId));
    },
    picOf(empId) {
      return org.person(empId)?.ProfileImageName ?? '';
    },
    emailOf(empId) {
      return org.person(empId)?.EmailID ?? '';
    },
    reportsOf(empId) {
      return state.people.filter(p => sameId(p.ReportTo, empId));
    },
    /** Direct and indirect reports. */
    allReportsOf(empId) {
      const out = [];
      const walk = id => {
        for (const p of org.reportsOf(id)) {
          // Each person is added once and walked once, so a loop in the reporting line ends.
          if (!out.includes(p)) {
            out.push(p);
            walk(p.EmpID);
          }
        }
      };
      walk(empId);
      return out;
    },
    /** The direct manager, then additional and interim managers. */
    managersOf(p) {
      if (!p) return [];
      const ids = [p.ReportTo, ...p.AdditionalManagers, ...p.InterimManagers];
      // Drops empty ids and repeats, keeping the first position, so a direct manager who is also
      // an interim one stays in front. Ids that match nobody are dropped afterwards.
      return [...new Set(ids.filter(Boolean))]
        .map(id => org.person(id))
        .filter(Boolean);
    },
    /** True when managerId stands above empId in the reporting line. */
    isAbove(managerId, empId) {
      let p = org.person(empId);
      // Ends the climb if the reporting line loops back on itself.
      const seen = new Set();
      while (p && p.ReportTo && !seen.has(p.EmpID)) {
        seen.add(p.EmpID);
        // Compared before climbing, so a manager id counts even when it has no person record.
        if (sameId(p.ReportTo, managerId)) return true;
        p = org.person(p.ReportTo);
      }
      return false;
    },
    /** Who may act on another's goals, tasks, journal and pending items. */
    canManage(viewerId, empId) {
      // Comes before the lookups, so equal ids pass even when they belong to nobody.
      if (sameId(viewerId, empId)) return true;
      const p = org.person(empId);
      if (!p || !org.person(viewerId)) return false;
      // Only the reporting line is followed upwards. Additional managers, interim managers and
      // coaches count when named on the person directly, not on someone above them.
      return (
        org.isAbove(viewerId, empId) ||
        p.AdditionalManagers.some(id => sameId(id, viewerId)) ||
        p.InterimManagers.some(id => sameId(id, viewerId)) ||
        p.Coaches.some(id => sameId(id, viewerId))
      );
    },
    sameOrg(aId, bId) {
      const a = org.person(aId);
      const b = org.person(bId);
      // Both must exist; otherwise two unknown people would compare as equal.
      return Boolean(a && b && a.MemberOrgID === b.MemberOrgID);
    },
  };
  return org;
}
